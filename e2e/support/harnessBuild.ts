import path from 'node:path';
import { build } from 'vite';

/** The test suite's own pages, built apart from the app so its `dist/` holds none of them. */
export const HARNESS_DIR = path.resolve('dist-e2e');
export const TRACKER_PAGE = '/tracker.html';

export async function buildHarness(): Promise<void> {
  const root = path.resolve('e2e/harness');
  await build({
    configFile: path.resolve('vite.config.ts'),
    root,
    logLevel: 'warn',
    build: {
      outDir: HARNESS_DIR,
      emptyOutDir: true,
      rollupOptions: { input: path.join(root, 'tracker.html') },
    },
  });
}
