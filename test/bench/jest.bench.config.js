// Jest settings of the game grid benchmark: the project's own, matching only the bench file.
const path = require('node:path');
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/test/bench/*.bench.tsx'],
  transformIgnorePatterns: [
    base.transformIgnorePatterns[0].replace(
      '|jwt-decode)',
      '|jwt-decode|@shopify)',
    ),
  ],
};
