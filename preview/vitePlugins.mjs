// Vite plugins of the browser preview: what the phone's bundler and libraries do that a web build
// does not do by itself.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformWithOxc } from 'vite';

// Several React Native libraries ship JSX in plain .js files.
export const jsxInJs = {
  name: 'jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules[\\/].*\.js$/.test(id) || !/<[A-Za-z>]/.test(code)) {
      return null;
    }
    const result = await transformWithOxc(code, id, {
      lang: 'jsx',
      jsx: { runtime: 'automatic' },
    });
    return { code: result.code, map: result.map };
  },
};

const IMAGE_FILE = /\.(png|jpe?g|gif)$/i;

/**
 * Images required from the source tree become what Metro hands the app on the phone: a number
 * registered with the asset registry, whose entry holds the file's address. Vite's own asset
 * modules give `require()` a module object, which react-native-web's Image cannot read. The entry
 * leaves the picture's size out: react-native-web's ImageBackground would lay a picture out at
 * that size where the phone stretches it over the background's box, and every image of the app
 * is given its size where it is drawn.
 */
export function reactNativeImages() {
  let base = '/';
  return {
    name: 'react-native-images',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      if (!IMAGE_FILE.test(id) || id.startsWith('\0')) {
        return null;
      }
      const bytes = readFileSync(id);
      const type = path.extname(id).slice(1).toLowerCase();
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
      const name = `${path.basename(id, path.extname(id))}-${hash}`;
      const folder = 'assets/images';
      this.emitFile({
        type: 'asset',
        fileName: `${folder}/${name}.${type}`,
        source: bytes,
      });
      const asset = {
        __packager_asset: true,
        httpServerLocation: `${base}${folder}`,
        name,
        type,
        scales: [1],
      };
      // A CommonJS module, so that `require()` returns the number itself.
      return [
        "var AssetRegistry = require('react-native-web/asset-registry');",
        `module.exports = AssetRegistry.registerAsset(${JSON.stringify(
          asset,
        )});`,
      ].join('\n');
    },
  };
}

/**
 * On the phone, React Navigation (going back a screen) and its drawer (closing itself) listen to
 * Android's back button through BackHandler; their web builds listen to nothing or to the Escape
 * key. The preview takes their phone variants, so the browser's Back, fed into BackHandler, does
 * what the phone's back button does.
 */
export function phoneBackVariants(repo) {
  const webVariants = new Set(
    [
      'node_modules/@react-navigation/native/lib/module/useBackButton.js',
      'node_modules/@react-navigation/drawer/lib/module/utils/addCancelListener.js',
    ].map(file => path.join(repo, file)),
  );
  return {
    name: 'phone-back-variants',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !/(useBackButton|addCancelListener)$/.test(source)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {
        ...options,
        skipSelf: true,
      });
      return resolved && webVariants.has(resolved.id)
        ? resolved.id.replace(/\.js$/, '.native.js')
        : null;
    },
  };
}
