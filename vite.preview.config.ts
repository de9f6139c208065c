import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The phone preview: the native root bundled for a browser through react-native-web, with the same
// resolution as the web build and the tests. The web server serves it at /preview.
const shim = fileURLToPath(new URL('./src/platform/react-native-shim.js', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  // The bundle is served under /preview/, and so are the fonts and chunks it loads.
  base: '/preview/',
  resolve: {
    mainFields: ['browser', 'module', 'main'],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    alias: [
      { find: /^react-native$/, replacement: shim },
      { find: /^expo$/, replacement: 'expo-modules-core' },
    ],
  },
  define: {
    // react-native-web's animations stop their frame timers through the Node name `global`.
    global: 'globalThis',
    __DEV__: 'false',
    'process.env.EXPO_OS': JSON.stringify('web'),
    'process.env.NODE_ENV': JSON.stringify('production'),
  },
  build: {
    outDir: 'public/preview',
    emptyOutDir: true,
    sourcemap: false,
    assetsDir: 'assets',
    rolldownOptions: {
      input: fileURLToPath(new URL('./src/preview/main.tsx', import.meta.url)),
      shimMissingExports: true,
      output: { entryFileNames: 'app.js', assetFileNames: 'assets/[name]-[hash][extname]' },
    },
  },
});
