// `npm start`: builds the web app, then serves it and the API on one origin.
import {
  SERVER_USAGE,
  exitWithMessage,
  parseServerArgs,
  serveUntilStopped,
} from '../backend/http/server';
import { buildWebForAnyOrigin } from './webBuild';

async function _start(argv: string[]): Promise<void> {
  const settings = parseServerArgs(argv);
  if (settings.help) {
    console.log(`Usage: npm start -- [options]\n\n${SERVER_USAGE}`);
    return;
  }
  if (settings.webRoot !== null) {
    console.log('Building the web app ...');
    const status = buildWebForAnyOrigin(settings.webRoot);
    if (status !== 0) {
      console.error('The web build failed; the backend was not started.');
      process.exit(status);
    }
  }
  await serveUntilStopped(settings);
}

_start(process.argv.slice(2)).catch(exitWithMessage);
