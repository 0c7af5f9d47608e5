import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Phone facilities are reached only through src/platform: these libraries and browser globals
// belong to a facility's implementation, never to a model, a service or a screen.
const facilityLibraries = [
  'socket.io-client',
  '@amplitude/*',
  '@sentry/*',
  'jwt-decode',
  'leaflet',
  'libphonenumber-js',
  'react-native-safe-area-context',
];
const facilityGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'fetch',
  'Notification',
  'speechSynthesis',
  'Audio',
  'crypto',
  'location',
  'history',
  'document',
  'window',
].map((name) => ({ name, message: 'Reach phone facilities through src/platform.' }));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench-floor',
      'node_modules',
      'data',
      'test-results',
      'playwright-report',
      'src/assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: facilityLibraries, message: 'Reach phone facilities through src/platform.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...facilityGlobals],
    },
  },
  {
    // Tests reach the local service directly, as a second client beside the app.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*', 'bench/**/*', 'e2e/**/*'],
    rules: { 'no-console': 'off' },
  },
);
