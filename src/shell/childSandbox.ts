import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { vi } from 'vitest';

// Component tests run in the DOM environment, where the sandbox cannot load; they start it as a
// child process and point the app's settings at it. The settings are read when their modules
// load, so callers import the app's modules dynamically afterwards.

export type ChildSandbox = { env: Record<string, string>; stop(): Promise<void> };

const TSX = 'node_modules/.bin/tsx';
const START_TIMEOUT_MS = 30000;

export async function startChildSandbox(): Promise<ChildSandbox> {
  const child: ChildProcess = spawn(TSX, ['sandbox/childSandbox.ts'], { stdio: ['pipe', 'pipe', 'inherit'] });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    const env = await new Promise<Record<string, string>>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The sandbox did not start')), START_TIMEOUT_MS);
      child.once('exit', (code) => reject(new Error(`The sandbox ended early (${code})`)));
      createInterface({ input: child.stdout! }).once('line', (line) => {
        clearTimeout(timer);
        resolve((JSON.parse(line) as { env: Record<string, string> }).env);
      });
    });
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    vi.resetModules();
    return { env, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
