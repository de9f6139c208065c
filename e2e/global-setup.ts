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

// One sandbox and one built web server (on free loopback ports) for all browser tests.
let stack: Stack | undefined;

export async function setup(project: TestProject) {
  stack = await startStack({ ports: 'free', distDir: '.next-e2e', quiet: true });
  project.provide('webUrl', stack.webUrl);
  project.provide('sandboxUrls', stack.sandbox.urls);
}

export async function teardown() {
  await stack?.stop();
}
