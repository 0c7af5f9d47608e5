import path from 'node:path';
import { build } from 'vite';

/** The bare react-native-web page that the app's cold start is measured against. */
export const FLOOR_DIR = path.resolve('dist-bench-floor');

export async function buildFloor(): Promise<void> {
  const root = path.resolve('bench/floor');
  await build({
    configFile: path.resolve('vite.config.ts'),
    root,
    logLevel: 'error',
    build: {
      outDir: FLOOR_DIR,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, 'index.html') },
    },
  });
}
