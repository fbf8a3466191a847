// Runs the node-side benchmarks (bench/*.bench.ts) with the app's own jest setup.
const path = require('path');

module.exports = {
  preset: 'jest-expo',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
