import { defineConfig } from 'vitest/config';
import { INLINE_DEPENDENCIES as inline, sharedResolution as shared } from './vitest.shared';

// Several test runs may share one machine: a slow start is no failure of the code under test.
const timeouts = { testTimeout: 20_000, hookTimeout: 60_000 };

export default defineConfig({
  ...shared,
  test: {
    globals: true,
    projects: [
      {
        ...shared,
        test: {
          name: 'dom',
          globals: true,
          ...timeouts,
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.ts'],
          server: { deps: { inline } },
        },
      },
      {
        ...shared,
        test: {
          name: 'node',
          globals: true,
          ...timeouts,
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          server: { deps: { inline } },
        },
      },
    ],
  },
});
