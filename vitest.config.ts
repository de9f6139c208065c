import { defineConfig } from 'vitest/config';
import { INLINE_DEPENDENCIES as inline, sharedResolution as shared } from './vitest.shared';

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
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          server: { deps: { inline } },
        },
      },
    ],
  },
});
