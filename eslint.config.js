const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const a11y = require('eslint-plugin-react-native-a11y');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

// The app's layers, lowest first: a layer imports only from the layers below
// it. app/theme.ts holds nothing but tokens and sits with core. Layers of one
// rank stand side by side and may not import each other: the server knows
// nothing of controls and the kit nothing of requests. The features stand
// side by side too, but may use one another.
const FEATURES = ['search', 'results', 'booking', 'mybooking', 'info'].map((f) => `./app/${f}`);
const LAYERS = [
  { name: 'core', rank: 0, folders: ['./app/core', './app/theme.ts'] },
  { name: 'platform', rank: 1, folders: ['./app/platform'] },
  { name: 'server', rank: 2, folders: ['./app/server'] },
  { name: 'kit', rank: 2, folders: ['./app/kit'] },
  { name: 'features', rank: 3, folders: FEATURES },
  { name: 'shell', rank: 4, folders: ['./app/shell'] },
];

const layerZones = LAYERS.flatMap((layer) =>
  LAYERS.filter((other) => other !== layer && other.rank >= layer.rank).flatMap((other) =>
    layer.folders.map((target) => ({
      target,
      from: other.folders,
      // Features name their routes' params through the shell's route types,
      // imported as types only (see the rule below).
      except: other.name === 'shell' ? ['./routes.ts'] : [],
      message:
        other.rank === layer.rank
          ? `${layer.name} and ${other.name} stand side by side and must not import each other.`
          : `${layer.name} is a lower layer than ${other.name} and must not import it.`,
    })),
  ),
);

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
