import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const shim = fileURLToPath(new URL('./src/platform/react-native-shim.js', import.meta.url));

// The same resolution as the web build: react-native through react-native-web, web files first.
const shared = {
  resolve: {
    mainFields: ['browser', 'module', 'main'],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    alias: [
      { find: /^react-native$/, replacement: shim },
      { find: /^expo$/, replacement: 'expo-modules-core' },
      { find: /^react-native-webview$/, replacement: 'react-native-webview/src/index.ts' },
    ],
  },
  define: {
    __DEV__: 'true',
    'process.env.EXPO_OS': JSON.stringify('web'),
  },
};

const inline = [/node_modules\/(react-native-(?!web)|@react-native|expo|@expo)/];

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
