// `npm test`: every test layer, each one even when an earlier one failed, so that one run tells
// everything that is wrong; exits non-zero when any layer failed, naming which.
import { spawnSync } from 'node:child_process';

const LAPISAN = ['test:unit', 'test:backend', 'test:android', 'test:e2e'] as const;

const gagal = LAPISAN.filter((skrip) => {
  console.log(`\n=== npm run ${skrip}\n`);
  const hasil = spawnSync('npm', ['run', '--silent', skrip], { stdio: 'inherit' });
  return hasil.status !== 0;
});

console.log('');
if (gagal.length > 0) {
  console.error(`Test layers that failed: ${gagal.join(', ')}.`);
  process.exit(1);
}
console.log(`Every test layer passed: ${LAPISAN.join(', ')}.`);
