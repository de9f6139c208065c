import type { NextConfig } from 'next';

// Native libraries ship untranspiled sources (Flow, JSX); the web build compiles them and
// draws React Native components with react-native-web through the shim.
const NATIVE_PACKAGES = [
  'react-native-web',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-popover-view',
  'react-native-webview',
  'react-native-mmkv',
  'expo',
  'expo-modules-core',
  'expo-font',
  'expo-linear-gradient',
  'expo-clipboard',
  'expo-image-picker',
];

const nextConfig: NextConfig = {
  reactStrictMode: true,
  // The server's answers do not name the framework.
  poweredByHeader: false,
  // The browser tests build into their own folder, beside the build of `npm start`.
  distDir: process.env.NEXT_DIST_DIR || '.next',
  // npm test type-checks the web and phone configurations itself.
  typescript: { ignoreBuildErrors: true },
  transpilePackages: NATIVE_PACKAGES,
  compiler: {
    define: {
      __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
      'process.env.EXPO_OS': JSON.stringify('web'),
    },
  },
  // The phone preview's chunks and fonts carry a hash of their content in their names: cached for good.
  // Its entry, app.js, keeps one name and is checked on every load.
  async headers() {
    return [
      {
        source: '/preview/assets/:file*',
        headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
      },
    ];
  },
  // The phone preview's two documents are served by API routes; its bundle lies in public/preview/.
  async rewrites() {
    return [
      { source: '/preview', destination: '/api/preview' },
      { source: '/preview/app', destination: '/api/preview/app' },
      // The image-resizing path (an image CDN in front of a deployment).
      { source: '/cdn-cgi/image/:path*', destination: '/api/cdn-image?path=:path*' },
      // The partner checkout's way back is answered by the place-storing redirect.
      { source: '/fernwhisk/redirect/:payload', destination: '/fernwhisk/ssr/:payload' },
    ];
  },
  turbopack: {
    resolveAlias: {
      'react-native': './src/platform/react-native-shim.js',
      expo: 'expo-modules-core',
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
};

export default nextConfig;
