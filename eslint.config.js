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
  // Loaded after the first frame: pictures are drawn with src/platform/svgWeb's elements.
  'react-native-svg',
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

const facilityImports = {
  group: facilityLibraries,
  message: 'Reach phone facilities through src/platform.',
};
// react-native-web's Alert does nothing, its RefreshControl has no pull gesture and Platform.OS is
// "web": what differs between phones belongs to a facility.
const webStandIns = {
  name: 'react-native',
  importNames: ['Platform', 'Alert', 'RefreshControl'],
  message:
    'Use the facilities of src/platform (alerts, PullToRefresh), not react-native-web stand-ins.',
};
// Taken from react-native-web's index, what only later screens use would load with every start.
const laterFromIndex = {
  name: 'react-native',
  importNames: ['FlatList', 'SectionList', 'VirtualizedList', 'Switch', 'PanResponder'],
  message:
    'Take FlatList, Switch and PanResponder from src/ui/kit (FlatList.ts, Switch.ts, PanResponder.ts), whose code loads with the screens that use them.',
};
const browserImplementations = {
  group: ['**/platform/browser', '**/platform/*/browser', '**/platform/*/browser/**'],
  message:
    "Take a facility from the app's platform object or the facility's index; only src/app builds the browser's.",
};
// One wiring shape: a screen's wiring reads the store with hooks and hands its view props.
const connectContainers = {
  name: 'react-redux',
  importNames: ['connect'],
  message: 'Read the store with hooks in the XScreen (or wiring) component; its view takes props.',
};
const storeInViews = {
  name: 'react-redux',
  message:
    'A view and a kit component take props only: the screen that draws them reads the store.',
};
// The app's singletons (its platform, its store) are handed to a view by its screen.
const appInViews = {
  group: ['**/app/**'],
  message:
    'A view and a kit component take props only: its screen holds the app and its facilities.',
};
const facilityInternals = {
  group: ['**/platform/*/*', '!**/platform/*/fake', '!**/platform/*/fake.tsx'],
  message: 'Import a facility through its index (platform/<facility>), not its files.',
};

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
      'no-restricted-imports': ['error', { patterns: [facilityImports] }],
      'no-restricted-globals': ['error', ...facilityGlobals],
    },
  },
  {
    // Screens and models reach facilities through the app's platform object or an index.
    files: ['src/ui/**/*.{ts,tsx}', 'src/store/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [webStandIns, laterFromIndex],
          patterns: [facilityImports, browserImplementations],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/store/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [webStandIns, laterFromIndex, connectContainers],
          patterns: [facilityImports, browserImplementations, facilityInternals],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*View.tsx', 'src/ui/kit/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [webStandIns, laterFromIndex, storeInViews],
          patterns: [facilityImports, browserImplementations, facilityInternals, appInViews],
        },
      ],
    },
  },
  {
    // A facility stands on its own: the layers above it are handed to it, never imported.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/store/**', '**/ui/**', '**/services/**', '**/app/**'],
              message:
                'src/platform imports nothing of the store, the services, the UI or the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            facilityImports,
            { group: ['**/ui/**'], message: 'Services serve the UI; they import none of it.' },
          ],
        },
      ],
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
