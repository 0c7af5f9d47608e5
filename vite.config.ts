import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };

/**
 * The largest libraries of the start, each in a chunk of its own: the browser loads and compiles
 * them side by side instead of one long script after another.
 */
const LIBRARY_CHUNKS = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
  { name: 'navigation', test: /node_modules[\\/]@react-navigation[\\/]/ },
  { name: 'zod', test: /node_modules[\\/]zod[\\/]/ },
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
    rolldownOptions: { output: { codeSplitting: { groups: LIBRARY_CHUNKS } } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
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
