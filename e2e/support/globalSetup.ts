import { build } from 'vite';
import { buildHarness } from './harnessBuild';

/** Browser tests run the built app, as the local service serves it, and the suite's own pages. */
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  // This machine reaches no tile server: the map shows its offline base map alone.
  process.env.VITE_MAP_TILE_URL = 'off';
  await build({ logLevel: 'warn' });
  await buildHarness();
}
