const rnModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  'libphonenumber-js',
];

module.exports = {
  // A file's first render loads and transforms the whole UI kit; on a fresh clone's cold cache that can outlast 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${rnModules.join('|')})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      roots: ['<rootDir>/server'],
      // Some server dependencies are ESM-only and loaded through import(); esbuild turns both into CommonJS.
      transform: { '\\.m?[jt]s$': '<rootDir>/server/test/esbuildTransform.js' },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie|@fastify/cookie|@scure|@noble|typebox)/)'],
    },
    {
      // What app and sandbox agree on: plain modules, run as the sandbox runs them.
      displayName: 'contract',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      roots: ['<rootDir>/contract'],
      transform: { '\\.m?[jt]s$': '<rootDir>/server/test/esbuildTransform.js' },
      transformIgnorePatterns: ['node_modules/(?!typebox/)'],
    },
    {
      // The environments' own rule for the timers a test file leaves.
      displayName: 'jest',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      roots: ['<rootDir>/jest'],
      transform: { '\\.[jt]s$': '<rootDir>/server/test/esbuildTransform.js' },
    },
    {
      // How the native bundle is resolved: read as text, nothing of the app runs.
      displayName: 'metro',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      roots: ['<rootDir>/metro'],
      transform: { '\\.[jt]s$': '<rootDir>/server/test/esbuildTransform.js' },
    },
  ],
};
