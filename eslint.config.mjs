/*
 * Builds the project's lint rules as one flat list in which, for a file that several entries
 * match, a later entry overrides an earlier one. The shared recommended sets come first, then the
 * rules for all scripts, then the narrower ones for the app's source. The list of vendor modules
 * feeds the import ban, while the number and ownership rules come from the project's own lint
 * scripts. The entry that allows require calls has to stay after the recommended set that forbids
 * them.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { NOT_NAN_SYNTAX } from './scripts/lint/notNaN.mjs';
import { ownership } from './scripts/lint/ownership.mjs';

// Vendor SDKs and native-only modules are reached only through src/platform/.
const VENDOR_MODULES = [
  '@react-native-firebase/*',
  '@sentry/react-native',
  'react-native-appsflyer',
  'react-native-health',
  'react-native-keychain',
  'react-native-mmkv',
  'expo-notifications',
  'expo-media-library',
  'expo-file-system',
  'expo-file-system/*',
  'expo-camera',
  'expo-apple-authentication',
  'expo-document-picker',
  'expo-localization',
  'expo-constants',
  'expo-device',
  'expo-application',
  'expo-clipboard',
  'expo-sharing',
  'expo-audio',
  'expo-haptics',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-splash-screen',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
];

/**
 * Shared by both halves of the import ban, so that exact names and wildcard groups report the same
 * text.
 */
const VENDOR_MESSAGE =
  'Vendor SDKs and device services are used only through src/platform/<service>.';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'coverage/',
      '.expo/',
      'e2e/artifacts/',
      'public/mockServiceWorker.js',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A number is tested for being finite, never for being "not NaN".
      'no-restricted-syntax': ['error', ...NOT_NAN_SYNTAX],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...VENDOR_MODULES.filter((name) => !name.includes('*')).map((name) => ({
              name,
              message: VENDOR_MESSAGE,
            })),
            // react-native-web's alert does nothing: the adapter draws it in the browser.
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use Alert from src/platform/alert, which also works in the browser build.',
            },
          ],
          patterns: [
            {
              group: VENDOR_MODULES.filter((name) => name.includes('*')),
              message: VENDOR_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    // A feature's own actions are made in its state folder; another owner's slice is read only
    // through that owner's selectors.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { ownership },
    rules: {
      'ownership/family-in-frame': 'error',
      'ownership/family-outside-feature': 'error',
      'ownership/foreign-slice-read': 'error',
    },
  },
  {
    files: ['**/*.{js,cjs}', 'test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
