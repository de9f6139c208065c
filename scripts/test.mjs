// `npm test`: route table, lint, format, type-check (web and phone), the phone bundles (Android and
// iOS, offline), unit and integration tests, browser tests. Every step runs; the last line is "N passed, N failed" (a failed check counts as
// one failure) and the exit code is non-zero when anything failed. The checks that only read the
// sources run side by side, each one's output printed whole when it ends.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const RESULTS = '.test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
const env = { ...process.env, NEXT_TELEMETRY_DISABLED: '1', FORCE_COLOR: process.env.FORCE_COLOR ?? '0' };

function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const ok = result.status === 0;
  console.log(`--- ${title}: ${ok ? 'ok' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return ok;
}

// A check run in the background with its output held back until it ends, so that checks running
// side by side do not interleave their lines.
function runHeld(title, command, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (ok, extra = '') => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`\n=== ${title} (${seconds} s)`);
      process.stdout.write(Buffer.concat(chunks).toString() + extra);
      if (!ok) console.log(`--- ${title} failed`);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, `${error.message}\n`));
    child.on('close', (code) => finish(code === 0));
  });
}

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;
const check = (title, command, args) => {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
};
const tests = (title, args, output) => {
  const ok = run(title, bin('vitest'), [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${output}`,
  ]);
  if (!existsSync(output)) {
    failed += 1;
    return;
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it.
  const brokenSuites = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  );
  failed += brokenSuites.length;
  if (!ok && report.numFailedTests === 0 && brokenSuites.length === 0) failed += 1;
};

// The route table is generated first: the type-checks and the bundles read it.
check('route table', 'node', ['scripts/generate-routes.mjs']);
const held = await Promise.all([
  runHeld('lint', bin('eslint'), ['.', '--max-warnings=0']),
  runHeld('format', bin('prettier'), ['--check', '.']),
  runHeld('types (web)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']),
  runHeld('types (phone)', bin('tsc'), ['-p', 'tsconfig.native.json', '--noEmit']),
  runHeld('phone bundle (android)', 'node', ['scripts/phone-bundle.mjs', 'android', '--check']),
  runHeld('phone bundle (ios)', 'node', ['scripts/phone-bundle.mjs', 'ios', '--check']),
]);
for (const ok of held) {
  if (ok) passed += 1;
  else failed += 1;
}
tests('unit and integration tests', [], `${RESULTS}/unit.json`);
tests('browser tests', ['-c', 'vitest.e2e.config.ts'], `${RESULTS}/e2e.json`);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
