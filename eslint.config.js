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
      'no-restricted-imports': ['error', capacitorOutsideItsSeam],
    },
  },
  {
    files: ['src/core/**'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...capacitorOutsideItsSeam.patterns, ...featuresOutsideCore.patterns] },
      ],
    },
  },
  {
    files: ['src/core/platform/**', 'src/core/network/**'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', featuresOutsideCore] },
  },
  {
    files: ['src/core/platform/**/*.test.{ts,tsx}', 'src/core/network/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
