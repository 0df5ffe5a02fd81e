// Runs before anything that loads the backend's native SQLite module, which crashes without a word
// on a Node older than the project's ("engines" in package.json): it says in one line which Node
// is needed and how to get it, and exits 1. Old, plain JavaScript, so that any Node can run it.
'use strict';

const SYARAT = require('../package.json').engines.node;

/** Whether Node `versi` ("20.20.2") meets `syarat` (">=22.13"). */
function nodeCukup(versi, syarat) {
  const minimum = /^>=(\d+)\.(\d+)$/.exec(syarat);
  if (minimum === null) {
    throw new Error('package.json "engines.node" must read ">=major.minor", not "' + syarat + '".');
  }
  const bagian = versi.split('.').map(Number);
  const mayor = Number(minimum[1]);
  return bagian[0] > mayor || (bagian[0] === mayor && bagian[1] >= Number(minimum[2]));
}

module.exports = { SYARAT: SYARAT, nodeCukup: nodeCukup };

if (require.main === module && !nodeCukup(process.versions.node, SYARAT)) {
  console.error(
    'ZorodIvezu needs Node ' +
      SYARAT.slice(2) +
      ' or newer, and this terminal has Node ' +
      process.version +
      ': run ". scripts/node22.sh" here first (once in every new terminal), then try again.',
  );
  process.exit(1);
}
