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
