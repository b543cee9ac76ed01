/* global __dirname */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// jest-expo's own Babel options, with `import()` taken as a deferred require (see the plugin).
const babel = resolveBabelOptions(__dirname);

module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babel, plugins: [require.resolve('./tools/jest/importAsRequire')] }],
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|react-redux|i18next|react-i18next))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
};
