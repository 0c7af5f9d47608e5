import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };
import { animatedListsOnDemand } from './scripts/bundle/animatedListsOnDemand.ts';
import { fontPreloadsPlugin } from './scripts/fonts/fontPreloadsPlugin.ts';
import { iconFontsPlugin } from './scripts/fonts/iconFontsPlugin.ts';
import { licenseListPlugin } from './scripts/licenses/plugin.ts';

const NO_INTERACTION_MANAGER = '\0velmora:no-interaction-manager';

/**
 * React Navigation's stack reads `InteractionManager`, which react-native-web does not have; the
 * stack goes on without one. Its module is given as the empty one it comes to on the web.
 */
const withoutInteractionManager: Plugin = {
  name: 'velmora:without-interaction-manager',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === '../InteractionManager' && importer?.includes('@react-navigation/stack')) {
      return NO_INTERACTION_MANAGER;
    }
    return null;
  },
  load(id) {
    return id === NO_INTERACTION_MANAGER ? 'export const InteractionManager = undefined;' : null;
  },
};

// Addresses of the service, never answered from the app's cache, and the app's own pages, which
// open offline on the cached app shell (a share link /w/<code>, for one).
const SERVICE_PATHS = [/^\/v3\//, /^\/socket\.io\//, /^\/media\//, /^\/test\//];
const APP_PAGES = [/^\/$/, /^\/index\.html$/, /^\/w\//];

/**
 * The app opens offline as an installed phone app does: a service worker keeps the built app
 * shell, and the manifest lets a phone's browser put it on the home screen. Only the shell is
 * cached; the REST API, the live connection and the uploads always go to the network.
 */
const appShell = VitePWA({
  registerType: 'autoUpdate',
  injectRegister: 'script',
  includeAssets: ['favicon-32.png', 'apple-touch-icon.png'],
  manifest: {
    name: 'Velmora',
    short_name: 'Velmora',
    description: packageJson.description,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#000b29',
    theme_color: '#000b29',
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,woff2,ttf,png,svg,mp3,webmanifest}'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_PAGES,
    navigateFallbackDenylist: SERVICE_PATHS,
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    // A new version takes over at once, the first visit included: a reload offline finds it.
    skipWaiting: true,
    clientsClaim: true,
  },
});

/**
 * Libraries in chunks of their own: the largest ones of the start load and compile side by side
 * instead of one long script after another, and no chunk grows past the size browsers like. The
 * last library chunk takes the other libraries of the start only: those that only screens loaded
 * later need (phone numbers, for one) stay with those screens. The app's own code of the start is
 * one chunk too: the device's language loads before it runs (src/i18n/index.ts), which would
 * otherwise split it into many small ones.
 */
const LIBRARY_CHUNKS: {
  name: string;
  test: RegExp;
  tags?: '$initial'[];
  includeDependenciesRecursively?: boolean;
}[] = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  // react-native-web's list components, which only later screens draw: without what they build
  // on (the scroll view, the styles), which stays with the start.
  {
    name: 'lists',
    test: /node_modules[\\/]react-native-web[\\/]dist[\\/](exports|vendor[\\/]react-native)[\\/](\w*List|FillRateHelper|ViewabilityHelper|VirtualizeUtils|Batchinator|deepDiffer|infoLog|Animated[\\/]components[\\/]Animated\w*List\.js)/,
    includeDependenciesRecursively: false,
  },
  // Others that only later screens take from their own modules (src/ui/kit): the switch of the
  // sign-in and settings pages, and the pan responder of the dragged sheets, sliders and lists.
  {
    name: 'switch',
    test: /node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Switch[\\/]/,
    includeDependenciesRecursively: false,
  },
  {
    name: 'pan-responder',
    test: /node_modules[\\/]react-native-web[\\/]dist[\\/](exports|vendor[\\/]react-native)[\\/](PanResponder|TouchHistoryMath)[\\/]/,
    includeDependenciesRecursively: false,
  },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
  { name: 'navigation', test: /node_modules[\\/](@react-navigation|react-native-screens)[\\/]/ },
  { name: 'zod', test: /node_modules[\\/]zod[\\/]/ },
  { name: 'map', test: /node_modules[\\/]leaflet[\\/]/ },
  { name: 'base-map', test: /node_modules[\\/](world-atlas|topojson-client)[\\/]/ },
  { name: 'crash-reports', test: /node_modules[\\/]@sentry[\\/]/ },
  { name: 'analytics', test: /node_modules[\\/]@amplitude[\\/]/ },
  {
    name: 'live-connection',
    test: /node_modules[\\/](socket\.io-client|socket\.io-parser|engine\.io-client|engine\.io-parser|@socket\.io)[\\/]/,
  },
  { name: 'libraries', test: /node_modules[\\/]/, tags: ['$initial'] },
  { name: 'start', test: /[\\/]src[\\/]/, tags: ['$initial'] },
];

const ROOT = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    withoutInteractionManager,
    animatedListsOnDemand(),
    appShell,
    iconFontsPlugin(ROOT),
    fontPreloadsPlugin(ROOT),
    ...licenseListPlugin(ROOT),
  ],
  resolve: {
    alias: {
      'react-native': 'react-native-web',
      // The SVG library looks up bundled images in the registry that react-native-web provides.
      '@react-native/assets-registry/registry': 'react-native-web/asset-registry',
      '../fabric/NativeSvgSoundModule': fileURLToPath(
        new URL('./src/platform/svgWeb/noSoundModule.ts', import.meta.url),
      ),
    },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD__: JSON.stringify(process.env.VELMORA_BUILD_NUMBER || '1'),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: LIBRARY_CHUNKS.map((chunk, index) => ({
            ...chunk,
            priority: LIBRARY_CHUNKS.length - index,
          })),
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['src/testing/allLanguages.ts'],
    testTimeout: 15000,
    // Left to Node, the safe-area library's CommonJS build would load the real react-native; take
    // its ES build through Vite instead, so its 'react-native' import meets the alias above.
    alias: [
      {
        find: /^react-native-safe-area-context$/,
        replacement: 'react-native-safe-area-context/lib/module/index.js',
      },
      // The same for the SVG library, whose web drawing lives in its ES build.
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
    ],
    // React Navigation's ES build imports its files without extensions, which only Vite resolves.
    server: {
      deps: {
        inline: ['react-native-safe-area-context', 'react-native-svg', /@react-navigation\//],
      },
    },
  },
}));
