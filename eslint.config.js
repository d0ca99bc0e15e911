/*
 * Sets the lint rules for the project and keeps the app's layers apart by limiting what a module
 * may import according to its folder. Each boundary is a small set of import patterns, and the
 * blocks at the end combine the sets that hold for their files. In a flat config the last matching
 * block decides a rule's options, so the blocks run from the general to the particular.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const capacitorOutsideItsSeam = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-firebase/*',
        '@aparajita/capacitor-secure-storage',
        'capacitor-native-settings',
      ],
      message:
        'Device services are reached through the ports in src/core/platform (or the stores in src/core/network).',
    },
  ],
};

const featuresOutsideCore = {
  patterns: [
    {
      group: ['@/features/*', '@/managers', '@/screens', '@/MyApp', '../**/features/*'],
      message:
        'The core knows no feature: the app hands it what it needs (the screen table, ports set at start-up).',
    },
  ],
};

/**
 * Only paths that climb with ../ are refused; ./ within a folder stays allowed.
 */
const parentRelativeImports = {
  patterns: [
    {
      regex: '^\\.\\./',
      message: "Inside src a module is named from the root: '@/core/…', '@/features/…'.",
    },
  ],
};

/**
 * Read from disk whenever the config loads, so a new feature folder gets its own block below
 * without an edit here.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature meets another through its data, its manager and its presentation/shared folder,
// and opens its screens through the screen table.
const featureInternals = (feature) => ({
  patterns: [
    {
      regex: `^@/features/(?!${feature}/)[^/]+/presentation/(page|widgets)/`,
      message:
        "Another feature's pages and widgets are its own: import its presentation/shared, open its screens through '@/screens'.",
    },
  ],
});

/**
 * Joins the sets into one option list, because a later block replaces the rule's earlier options
 * and does not add to them. Each block must therefore name every set it wants to keep.
 */
const restrictedImports = (...sets) => ['error', { patterns: sets.flatMap((set) => set.patterns) }];

/**
 * Order matters. A file in src/core/network matches the src block, then the core block, then the
 * one for platform and network, which leaves out the Capacitor set and so permits those imports
 * there. The last block lifts the src-wide limits from the tests of these two folders.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      '.data',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': restrictedImports(capacitorOutsideItsSeam, parentRelativeImports),
    },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: {
      'no-restricted-imports': restrictedImports(
        capacitorOutsideItsSeam,
        parentRelativeImports,
        featureInternals(feature),
      ),
    },
  })),
  {
    files: ['src/core/**'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports(
        capacitorOutsideItsSeam,
        featuresOutsideCore,
        parentRelativeImports,
      ),
    },
  },
  {
    files: ['src/core/platform/**', 'src/core/network/**'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImports(featuresOutsideCore, parentRelativeImports),
    },
  },
  {
    files: ['src/core/platform/**/*.test.{ts,tsx}', 'src/core/network/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
