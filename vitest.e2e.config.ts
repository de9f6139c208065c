import { defineConfig } from 'vitest/config';
import { INLINE_DEPENDENCIES, sharedResolution } from './vitest.shared';

// Browser tests: one built web server and one sandbox for the whole run (see e2e/global-setup.ts).
export default defineConfig({
  // Browser tests may also play the phone in Node with the app's own runtime modules.
  ...sharedResolution,
  test: {
    server: { deps: { inline: INLINE_DEPENDENCIES } },
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
