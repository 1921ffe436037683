const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', 'server/data/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js', 'jest.setup-after-env.js', 'server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**'],
    rules: {
      // Every server call goes through ApiService.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the server through ApiService.' }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Call the server through ApiService.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
]);
