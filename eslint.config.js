const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const a11y = require('eslint-plugin-react-native-a11y');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

// The app's layers, lowest first: a layer imports only from the layers below
// it. app/theme.ts holds nothing but tokens and sits with core. The features
// stand side by side and may use one another.
const FEATURES = ['search', 'results', 'booking', 'mybooking', 'info'].map((f) => `./app/${f}`);
const LAYERS = [
  { name: 'core', folders: ['./app/core', './app/theme.ts'] },
  { name: 'platform', folders: ['./app/platform'] },
  { name: 'server and kit', folders: ['./app/server', './app/kit'] },
  { name: 'features', folders: FEATURES },
  { name: 'shell', folders: ['./app/shell'] },
];

const layerZones = LAYERS.flatMap((layer, i) =>
  LAYERS.slice(i + 1).flatMap((higher) =>
    layer.folders.map((target) => ({
      target,
      from: higher.folders,
      // Features name their routes' params through the shell's route types,
      // imported as types only (see the rule below).
      except: higher.name === 'shell' ? ['./routes.ts'] : [],
      message: `${layer.name} is a lower layer than ${higher.name} and must not import it.`,
    })),
  ),
);
// The pickers share the kit's Cancel/Done bar, and the web's wheels come in
// a file of their own through the kit's lazyComponent; neither needs
// anything above core.
for (const zone of layerZones) {
  if (zone.target === './app/platform' && zone.from.includes('./app/kit')) zone.except = ['./BottomBar.tsx', './lazyComponent.tsx'];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**', 'reports/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort, 'react-native-a11y': a11y },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: FEATURES.map((f) => `${f.slice(2)}/**`),
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/shell/routes'], allowTypeImports: true, message: 'Features take the route types only: import type.' }] },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
  // Last, so that layout is Prettier's alone.
  prettierConfig,
]);
