const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['access', 'p2p', 'wallet', 'account'];

// The ground imports nothing above it; a feature imports neither the composition root nor another feature.
// Tests may reach the composition root for its store and render helper, and nothing else across the lines.
function boundaryZones({ appAllowed }) {
  const above = appAllowed ? FEATURES : ['app', ...FEATURES];
  return [
    { target: './src/foundation', from: above.map((name) => `./src/${name}`), message: 'src/foundation imports nothing above it' },
    ...FEATURES.map((feature) => ({
      target: `./src/${feature}`,
      from: (appAllowed ? [] : ['app']).concat(FEATURES.filter((other) => other !== feature)).map((name) => `./src/${name}`),
      message: 'A feature meets the others only through the store, route names and src/foundation',
    })),
  ];
}

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__mocks__/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['bench/.out/*', 'dist/*', 'node_modules/*', '.expo/*', '.sandbox/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones({ appAllowed: false }) }] },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones({ appAllowed: true }) }] },
  },
]);
