// The folders of src/ in layer order, top first. A file imports only from its own folder or the
// ones below it: the app root composes the navigators, the navigators register the screens, the
// screens sit on the shell's frame, and everything rests on the store, the operator-page core,
// route names, the UI kit, the services, the helpers and the native wrappers. Assets and type
// declarations stand outside the order.
const layers = [
  ['./src/VelmoraApp.tsx', './src/MyApp.tsx'],
  ['./src/navigators'],
  ['./src/screens'],
  ['./src/shell'],
  ['./src/state'],
  ['./src/pages'],
  ['./src/navigation'],
  ['./src/components'],
  ['./src/core'],
  ['./src/utils'],
  ['./src/platform'],
];
const layerZones = layers.slice(1).flatMap((targets, index) =>
  targets.map(target => ({
    target,
    from: layers.slice(0, index + 1).flat(),
    message: 'Imports point down the layers (see .eslintrc.js).',
  })),
);

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'build/', 'dist/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['scripts/**/*.js', 'test/**/*.js', '*.config.js', '.eslintrc.js'],
      env: { node: true },
    },
    {
      // Node-side scripts of the browser preview and the end-to-end tests.
      files: ['e2e/**/*.mjs', 'preview/**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    {
      // App code: imports point down the layers, and no two modules import each other, even
      // through others. Tests may reach any layer.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      plugins: ['import'],
      settings: {
        'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
        'import/extensions': ['.ts', '.tsx', '.js'],
        'import/ignore': ['node_modules'],
      },
      rules: {
        'import/no-cycle': ['error', { ignoreExternal: true }],
        'import/no-restricted-paths': ['error', { zones: layerZones }],
      },
    },
    {
      // App code runs on Hermes: no Node built-ins outside tests and scripts.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {
        'no-restricted-globals': ['error', 'Buffer', 'process'],
        'no-restricted-imports': ['error', { patterns: ['node:*'] }],
      },
    },
  ],
};
