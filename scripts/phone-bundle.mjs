// Bundles the phone app for Android and iOS with the platform's own bundler (Metro, Hermes bytecode),
// offline: `node scripts/phone-bundle.mjs [android] [ios] [--out DIR] [--check]`.
//
// Settings are fixed at bundle time: set EXPO_PUBLIC_<NAME> (or write it into a .env file) for every
// setting the phone should not take from its default (src/platform/buildEnvironment.native.ts).
//
// --check (what `npm test` runs) bundles into a scratch folder and fails when the bundler cannot
// resolve a module, when a web-only package reached the phone build, or when a setting handed to the
// build at bundle time is missing from the bundle. Without it the bundles are written to DIR
// (dist/phone by default), one folder per platform.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const PLATFORMS = ['android', 'ios'];
/** Packages that only a browser or the web server can run; the phone build must not hold them. */
const WEB_ONLY_PACKAGES = ['next', 'react-dom', 'react-native-web'];
/** A setting handed to the check's builds, looked for in the bytecode. */
const PROBE_NAME = 'EXPO_PUBLIC_SUPPORT_EMAIL';
const PROBE_VALUE = 'phone-build-check@tovrin.invalid';

const args = process.argv.slice(2);
const check = args.includes('--check');
const outIndex = args.indexOf('--out');
const chosen = args.filter((arg) => PLATFORMS.includes(arg));
const platforms = chosen.length > 0 ? chosen : PLATFORMS;
const unknown = args.filter(
  (arg, i) => !PLATFORMS.includes(arg) && arg !== '--check' && i !== outIndex && i !== outIndex + 1,
);
if (unknown.length > 0 || (outIndex >= 0 && !args[outIndex + 1])) {
  console.error(`usage: node scripts/phone-bundle.mjs [android] [ios] [--out DIR] [--check]`);
  process.exit(2);
}

// The generated route table is part of the app; make sure it is current.
const routes = spawnSync('node', ['scripts/generate-routes.mjs'], { stdio: 'inherit' });
if (routes.status !== 0) process.exit(1);

const root = check
  ? mkdtempSync(join(tmpdir(), 'tovrin-phone-'))
  : resolve(outIndex >= 0 ? args[outIndex + 1] : 'dist/phone');
const env = {
  ...process.env,
  // Never ask the platform's online services: the bundle is built from this checkout alone.
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...(check ? { [PROBE_NAME]: PROBE_VALUE } : {}),
};

/** The packages (by their folder under node_modules) whose files the bundle's source map lists. */
function packagesOf(sources) {
  const names = new Set();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    names.add(first.startsWith('@') ? `${first}/${second}` : first);
  }
  return names;
}

/** The faults of one exported platform folder, empty when it is sound. */
function faultsOf(platform, dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', platform);
  const files = existsSync(jsDir) ? readdirSync(jsDir) : [];
  const bundle = files.find((name) => name.endsWith('.hbc'));
  if (!bundle) return [`no ${platform} bundle in ${jsDir}`];
  if (!check) return [];
  const faults = [];
  const map = files.find((name) => name.endsWith('.map'));
  if (!map) faults.push('no source map beside the bundle');
  else {
    const packages = packagesOf(JSON.parse(readFileSync(join(jsDir, map), 'utf8')).sources);
    for (const name of WEB_ONLY_PACKAGES) {
      if (packages.has(name)) faults.push(`the web-only package ${name} is in the phone bundle`);
    }
  }
  if (!readFileSync(join(jsDir, bundle)).includes(PROBE_VALUE)) {
    faults.push(`the setting ${PROBE_NAME} handed to the build is not in the bundle`);
  }
  return faults;
}

let failed = false;
for (const platform of platforms) {
  const dir = join(root, platform);
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', platform, '--output-dir', dir, ...(check ? ['--source-maps'] : [])],
    { stdio: 'inherit', env },
  );
  const faults =
    result.status === 0 ? faultsOf(platform, dir) : [`the bundler failed (exit ${result.status})`];
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length === 0) console.log(`${platform} bundle: ok in ${seconds} s${check ? '' : `, ${dir}`}`);
  else {
    failed = true;
    for (const fault of faults) console.error(`${platform} bundle: ${fault}`);
  }
}
if (check) rmSync(root, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
