import { spawn, spawnSync, type ChildProcess, type StdioOptions } from 'node:child_process';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';

// The whole app on loopback: the sandbox, the built web server (web build, props route, phone
// preview) pointed at it. `npm start` runs it on fixed ports, the browser tests on free ones.

export type StackOptions = {
  ports: 'free' | 'default';
  host?: string;
  webPort?: number;
  /** Next.js output folder, so the browser tests never clobber the build of `npm start`. */
  distDir?: string;
  build?: boolean;
  /** Keep the output off the terminal: the web server's output then goes to `logFile`. */
  quiet?: boolean;
  /** Where the web server writes in quiet mode (default `.test-results/web-server-<pid>.log`). */
  logFile?: string;
};

export type Stack = {
  sandbox: Sandbox;
  webUrl: string;
  env: NodeJS.ProcessEnv;
  /** Process id of the web server, for measuring what it spends. */
  serverPid: number;
  /** The file that holds the web server's output in quiet mode. */
  logFile?: string;
  stop(): Promise<void>;
};

const NEXT = 'node_modules/.bin/next';
const VITE = 'node_modules/.bin/vite';

export async function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startStack(options: StackOptions): Promise<Stack> {
  const host = options.host ?? '127.0.0.1';
  const sandbox = await startSandbox({ ports: options.ports, host });
  const webPort = options.webPort ?? (options.ports === 'free' ? await freePort(host) : 3000);
  const webUrl = `http://${host}:${webPort}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...sandbox.env,
    WEB_ORIGIN: webUrl,
    NEXT_TELEMETRY_DISABLED: '1',
    // Test runners set NODE_ENV=test; the builds and the server are production builds.
    NODE_ENV: 'production',
    ...(options.distDir ? { NEXT_DIST_DIR: options.distDir } : {}),
  };
  const stdio = options.quiet ? 'pipe' : 'inherit';
  const logFile = options.logFile ?? `.test-results/web-server-${process.pid}.log`;
  let server: ChildProcess | undefined;
  try {
    if (options.build !== false) {
      const generated = spawnSync('node', ['scripts/generate-routes.mjs'], { env, stdio });
      if (generated.status !== 0) throw new Error('Generating the route table failed');
      const preview = spawnSync(VITE, ['build', '-c', 'vite.preview.config.ts'], {
        env,
        stdio,
        encoding: 'utf8',
      });
      if (preview.status !== 0)
        throw new Error(`The phone preview build failed\n${preview.stdout ?? ''}${preview.stderr ?? ''}`);
      const built = spawnSync(NEXT, ['build'], { env, stdio, encoding: 'utf8' });
      if (built.status !== 0)
        throw new Error(`next build failed\n${built.stdout ?? ''}${built.stderr ?? ''}`);
    }
    const started = spawnLogged(NEXT, ['start', '-H', host, '-p', String(webPort)], {
      env,
      logFile: options.quiet ? logFile : undefined,
    });
    server = started;
    await waitForHttp(`${webUrl}/api/corvane/get-props`, started, options.quiet ? logFile : undefined);
  } catch (error) {
    server?.kill('SIGTERM');
    await sandbox.close();
    throw error;
  }
  const running = server as ChildProcess;
  return {
    sandbox,
    webUrl,
    env,
    serverPid: running.pid ?? 0,
    ...(options.quiet ? { logFile } : {}),
    async stop() {
      await stopProcess(running);
      await sandbox.close();
    },
  };
}

/**
 * Starts a long-running child. With a log file its output (stdout and stderr) is appended to that
 * file, never to a pipe nobody reads: a full pipe would stop the child at its next write.
 * Without one it writes to this process's terminal.
 */
export function spawnLogged(
  command: string,
  args: readonly string[],
  options: { env?: NodeJS.ProcessEnv; logFile?: string },
): ChildProcess {
  if (!options.logFile) return spawn(command, args, { env: options.env, stdio: 'inherit' });
  mkdirSync(dirname(options.logFile), { recursive: true });
  const fd = openSync(options.logFile, 'a');
  const stdio: StdioOptions = ['ignore', fd, fd];
  try {
    return spawn(command, args, { env: options.env, stdio });
  } finally {
    // The child holds its own copy of the descriptor.
    closeSync(fd);
  }
}

async function waitForHttp(url: string, child: ChildProcess, logFile?: string, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  const seeLog = logFile ? ` (its output: ${logFile})` : '';
  while (Date.now() < until) {
    if (child.exitCode !== null)
      throw new Error(`The web server exited with code ${child.exitCode}${seeLog}`);
    try {
      await fetch(url, { method: 'GET' });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`The web server did not answer at ${url} within ${timeoutMs} ms${seeLog}`);
}

export function stopProcess(child: ChildProcess, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
