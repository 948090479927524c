const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  haste: { ...preset.haste, defaultPlatform: 'android' },
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [
    ...preset.setupFiles,
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest/setup.ts',
  ],
  setupFilesAfterEnv: [
    '<rootDir>/jest/unmountFirst.ts',
    '<rootDir>/jest/afterEnv.ts',
  ],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^velmora-settings$': '<rootDir>/test/settings.ts',
    '\\.(ttf|otf)$': '<rootDir>/jest/fileMock.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community|-firebase|-async-storage|-clipboard|-vector-icons)?|@react-navigation|react-redux|immer|@noble|@reduxjs|@d11|@revopush|@sayem314|jwt-decode)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // A cold run on a loaded machine transforms React Native's modules on first use inside a test.
  testTimeout: 30000,
  // A worker's heap grows to 0.7-1.4 GB of garbage over a run (about 200 MB is live), and the system
  // takes longer than Jest's half-second exit allowance to reclaim a worker per core of that size at
  // once, so Jest force-killed them and warned. Recycling a worker whose heap a file left above this limit
  // keeps the run's workers under 4 GB in all and their shutdown well inside the allowance; a run
  // with a warm transform cache takes no longer.
  workerIdleMemoryLimit: '256MB',
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
};
