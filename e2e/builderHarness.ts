/*
 * Turns an entry module into a running page in two steps that share one temporary directory:
 * bundle has Vite write the script and assets into it, then serve answers HTTP requests from it.
 * The page's HTML is not in that directory; serve builds it as a string with the settings script
 * inside. The caller owns the result and has to call stop, which ends the server and deletes the
 * directory.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { SERVICES } from '../sandbox/services';
import { browserEnvironmentScript } from '../src/foundation/browserEnvironment';

// The builder's harness page for the browser tests: the entry in e2e/fixtures/builder-harness/
// bundled for a browser (the phone preview's resolution) and served on a free loopback port with
// the settings of the run's sandbox and web server. It is no page of the app.

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = fileURLToPath(new URL('./fixtures/builder-harness/main.tsx', import.meta.url));
/**
 * Stands in for the bare import react-native only: the alias pattern in bundle is anchored at both
 * ends, so react-native-svg or react-native/x resolves as usual.
 */
const SHIM = join(ROOT, 'src/platform/react-native-shim.js');
/**
 * Browsers refuse a module script without a JavaScript type, so .js has to stay here; an extension
 * not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

export type Harness = { url: string; stop(): Promise<void> };

export async function startBuilderHarness(
  webUrl: string,
  sandboxUrls: Record<string, string>,
): Promise<Harness> {
  const outDir = mkdtempSync(join(tmpdir(), 'builder-harness-'));
  // The test runner's NODE_ENV would make the bundler pick React's development JSX runtime.
  const env = process.env as Record<string, string | undefined>;
  const nodeEnv = env.NODE_ENV;
  env.NODE_ENV = 'production';
  try {
    await bundle(outDir);
  } finally {
    env.NODE_ENV = nodeEnv;
  }
  return serve(outDir, webUrl, sandboxUrls);
}

/**
 * Reads no Vite config file, so the settings stand in this call. Extensions are tried in order: an
 * import of ./Button takes Button.web.tsx before Button.tsx. The entry's output name is fixed
 * because the HTML in serve loads /harness.js by that name.
 */
async function bundle(outDir: string) {
  await build({
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    root: ROOT,
    publicDir: false,
    base: '/',
    resolve: {
      mainFields: ['browser', 'module', 'main'],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
      alias: [
        { find: /^react-native$/, replacement: SHIM },
        { find: /^expo$/, replacement: 'expo-modules-core' },
      ],
    },
    define: {
      global: 'globalThis',
      __DEV__: 'false',
      'process.env.EXPO_OS': JSON.stringify('web'),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      assetsDir: 'assets',
      rolldownOptions: {
        input: ENTRY,
        shimMissingExports: true,
        output: { entryFileNames: 'harness.js', assetFileNames: 'assets/[name]-[hash][extname]' },
      },
    },
  });
}

async function serve(outDir: string, webUrl: string, sandboxUrls: Record<string, string>): Promise<Harness> {
  const env: Record<string, string> = { WEB_ORIGIN: webUrl };
  for (const service of SERVICES) {
    const url = sandboxUrls[service.name];
    // A service without an address in sandboxUrls adds no settings.
    if (url) Object.assign(env, service.env(url));
  }
  // The settings script is a plain inline script, so it runs before the module script, which the
  // browser defers until the document is parsed.
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Builder harness</title>
<script>${browserEnvironmentScript(env)}</script>
<style>html, body, #root { margin: 0; min-height: 100%; }</style>
</head><body><div id="root"></div><script type="module" src="/harness.js"></script></body></html>`;

  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://harness.invalid').pathname;
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
      return;
    }
    const file = normalize(join(outDir, path));
    if (!file.startsWith(outDir)) return void res.writeHead(404).end();
    try {
      const data = readFileSync(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(data);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        // The callback comes only once open connections have ended, so those a browser still holds
        // are cut right after.
        server.close(() => resolve());
        server.closeAllConnections();
        rmSync(outDir, { recursive: true, force: true });
      }),
  };
}
