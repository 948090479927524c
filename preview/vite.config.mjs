// Builds the app for the browser with react-native-web. Libraries without a web build are
// replaced by the stand-ins in src/platform/web/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import {
  jsxInJs,
  phoneBackVariants,
  reactNativeImages,
} from './vitePlugins.mjs';

/**
 * Taken from this module's own address, not the working directory, so the paths below hold
 * wherever the build is started.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
const repo = path.join(root, '..');
/**
 * Gives an absolute path and does not check that the file exists; a wrong name shows up only when
 * the bundler resolves an import of that library.
 */
const standIn = name => path.join(repo, 'src/platform/web', name);

export default defineConfig({
  root,
  plugins: [jsxInJs, reactNativeImages(), phoneBackVariants(repo)],
  base: '/',
  define: {
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify('production'),
    global: 'globalThis',
  },
  resolve: {
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.json',
    ],
    alias: [
      // Reanimated reaches into an older react-native-web layout.
      {
        find: /^react-native-web\/dist\/cjs\//,
        replacement: path.join(repo, 'node_modules/react-native-web/dist/'),
      },
      { find: /^react-native$/, replacement: standIn('reactNative.ts') },
      // One asset registry for the app, as on the phone: the images that react-native-svg draws
      // are looked up where react-native-web's Image looks them up.
      {
        find: /^@react-native\/assets-registry\/registry(\.js)?$/,
        replacement: path.join(
          repo,
          'node_modules/react-native-web/dist/modules/AssetRegistry/index.js',
        ),
      },
      {
        find: /^velmora-settings$/,
        replacement: path.join(root, 'settings.ts'),
      },
      { find: /^react-native-webview$/, replacement: standIn('webView.tsx') },
      {
        find: /^@react-native-firebase\/app$/,
        replacement: standIn('firebaseApp.ts'),
      },
      {
        find: /^@react-native-firebase\/messaging$/,
        replacement: standIn('firebaseMessaging.ts'),
      },
      {
        find: /^react-native-encrypted-storage$/,
        replacement: standIn('encryptedStorage.ts'),
      },
      { find: /^react-native-blob-util$/, replacement: standIn('blobUtil.ts') },
      { find: /^jail-monkey$/, replacement: standIn('jailMonkey.ts') },
      {
        find: /^@revopush\/react-native-code-push$/,
        replacement: standIn('codePush.ts'),
      },
      {
        find: /^@d11\/react-native-fast-image$/,
        replacement: standIn('fastImage.tsx'),
      },
      {
        find: /^react-native-orientation-locker$/,
        replacement: standIn('orientation.ts'),
      },
      {
        find: /^@react-native-community\/geolocation$/,
        replacement: standIn('geolocation.ts'),
      },
      {
        find: /^react-native-device-info$/,
        replacement: standIn('deviceInfo.ts'),
      },
      {
        find: /^react-native-get-random-values$/,
        replacement: standIn('randomValues.ts'),
      },
    ],
  },
  build: {
    outDir: path.join(repo, 'build/preview/app'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // Library notices that say nothing about the app: "use client" directives, and two style
      // helpers reanimated probes for in older react-native-web releases.
      onLog(level, log, handler) {
        if (
          log.code === 'MODULE_LEVEL_DIRECTIVE' ||
          log.code === 'IMPORT_IS_UNDEFINED'
        ) {
          return;
        }
        handler(level, log);
      },
    },
  },
});
