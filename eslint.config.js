const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');

// The app's layers, top first. A module may import only from layers below its own.
const LAYERS = ['src/navigation', 'src/features', 'src/widgets', 'src/core', 'src/platform'];
// What features and widgets may use of navigation: the page-stack functions, never a screen.
const NAVIGATION_FOR_LOWER_LAYERS = ['./navigator.ts', './sessionReplaced.ts'];

const noEnglishLiteral = require('./scripts/eslint/no-english-literal');

// The texts come from the catalogues (src/core/i18n) everywhere in the app: the lint refuses English
// written into the code.
const TEXTS_FROM_CATALOGUES = ['src/**'];

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(0, index).map((upper) => ({
    target: `./${layer}`,
    from: `./${upper}`,
    except:
      upper === 'src/navigation' && (layer === 'src/features' || layer === 'src/widgets') ? NAVIGATION_FOR_LOWER_LAYERS : [],
    message: `${layer} sits below ${upper}: move what both need down a layer instead.`,
  })),
);

const entryZone = {
  target: './src',
  from: './src/App.tsx',
  message: 'The entry is the top layer; nothing imports it.',
};

const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'A feature never reaches into another feature: move what both need down to widgets or core.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', 'server/data/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    // TypeScript already refuses a name a namespace import lacks, and the rule is a third of lint's time.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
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
  {
    // Route handlers get their body from the route's schema, never by reading fields by hand.
    files: ['server/routes/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name=/^(req|request)$/][property.name='body']",
          message: 'Declare the body with apiRoute({ body }) and use the parsed input.',
        },
      ],
    },
  },
  {
    // The query library comes with the first lazily loaded screen (QueryRoot's chunk); a static
    // import anywhere else would put it in the start-up bundle. Screens use core/query/library.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/core/query/QueryRoot.tsx', 'src/core/query/client.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              allowTypeImports: true,
              message: 'Use the hooks of @/core/query/library, so the library stays out of the start-up bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the named tokens of core/theme, so one role keeps one value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/theme/**',
      '**/__tests__/**',
      '**/testing/**',
      // The platform layer sits below core and cannot import its tokens; paintElement also writes
      // computed colours onto a canvas.
      'src/platform/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Use a colour token from core/theme.' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Use a colour token from core/theme.' },
        { selector: 'TemplateElement[value.raw=/^rgba?\\(/]', message: 'Use a colour token from core/theme.' },
        { selector: "CallExpression[callee.name='argb']", message: 'Use a colour token from core/theme.' },
      ],
    },
  },
  {
    files: TEXTS_FROM_CATALOGUES.map((glob) => (glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob)),
    ignores: ['**/__tests__/**', '**/testing/**'],
    plugins: { local: { rules: { 'no-english-literal': noEnglishLiteral } } },
    rules: { 'local/no-english-literal': 'error' },
  },
  {
    // Imports only downward and no cycles: entry → navigation → features → widgets → core → platform.
    // Tests and their helpers may reach any layer.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: [entryZone, ...layerZones, ...featureZones] }],
    },
  },
]);
