'use strict';
// Builds the release JavaScript bundle for Android with Metro alone (no Android SDK needed) and
// prints its size. Settings come from settings.json / VL_* variables (scripts/settings.js).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'build', 'android');
fs.mkdirSync(outDir, { recursive: true });
fs.mkdirSync(path.join(root, 'build', 'tmp'), { recursive: true });
const bundle = path.join(outDir, 'index.android.bundle');

execFileSync(
  process.execPath,
  [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(outDir, 'res'),
    '--reset-cache',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: path.join(root, 'build', 'tmp') },
  },
);
const size = fs.statSync(bundle).size;
console.log(
  `Android bundle: ${path.relative(root, bundle)} ${(
    size /
    1024 /
    1024
  ).toFixed(2)} MB (${size} bytes)`,
);
