import { fileURLToPath } from 'node:url';

// The resolution of the web build, shared by the unit and browser test configurations: react-native
// through react-native-web, web files first.
const shim = fileURLToPath(new URL('./src/platform/react-native-shim.js', import.meta.url));

export const sharedResolution = {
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

/** Native libraries that ship untranspiled sources run through the test transform. */
export const INLINE_DEPENDENCIES = [/node_modules\/(react-native-(?!web)|@react-native|expo|@expo)/];
