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
