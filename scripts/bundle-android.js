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
const megabytes = file => (fs.statSync(file).size / 1024 / 1024).toFixed(2);
console.log(
  `Android bundle: ${path.relative(root, bundle)} ${megabytes(bundle)} MB (${
    fs.statSync(bundle).size
  } bytes)`,
);

// The phone runs Hermes: compile the bundle to its bytecode, as the Android build does, so
// syntax the engine rejects fails here rather than on a device.
const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ] ?? '',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
if (fs.existsSync(hermesc)) {
  const bytecode = path.join(outDir, 'index.android.hbc');
  execFileSync(
    hermesc,
    ['-emit-binary', '-O', '-w', '-out', bytecode, bundle],
    {
      stdio: 'inherit',
    },
  );
  console.log(
    `Hermes bytecode: ${path.relative(root, bytecode)} ${megabytes(
      bytecode,
    )} MB`,
  );
} else {
  console.log(
    'Hermes compiler not found for this platform: bytecode not checked.',
  );
}
