const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { plugin } = require('./eslint.boundaries');

const SOURCES = ['**/*.{js,jsx,cjs,mjs,ts,tsx,cts,mts}'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'bench/.out/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.sandbox/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**', 'server/**', 'contract/**'].flatMap((tree) => SOURCES.map((glob) => `${tree}/${glob}`)),
    plugins: { house: plugin },
    processor: 'house/directives',
    rules: { 'house/boundaries': 'error' },
  },
  {
    // A schema value and its static type share their name, as the schema library's own examples write them.
    files: ['contract/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
