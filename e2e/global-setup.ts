import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStack, type Stack } from '../scripts/stack';

// Declaration merging needs an interface here.
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    sandboxUrls: Record<string, string>;
  }
}

// One sandbox and one built web server (on free loopback ports) for all browser tests. Each run
// builds into a folder of its own, so runs side by side never serve each other's build.
let stack: Stack | undefined;
const distDir = `.next-e2e/run-${process.pid}`;

export async function setup(project: TestProject) {
  // What the web server writes (e-mail registrations) goes to the run's folder and leaves with it.
  process.env.WEB_DATA_DIR = `${distDir}/data`;
  // The web server's output goes to a log file of this run: a pipe nobody reads would fill up and
  // stop the server in the middle of the tests.
  stack = await startStack({
    ports: 'free',
    distDir,
    quiet: true,
    logFile: `.test-results/web-server-${process.pid}.log`,
  });
  project.provide('webUrl', stack.webUrl);
  project.provide('sandboxUrls', stack.sandbox.urls);
}

export async function teardown() {
  await stack?.stop();
  rmSync(distDir, { recursive: true, force: true });
}
