import { build } from 'vite';

/** Browser tests run the built app, as the local service serves it. */
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await build({ logLevel: 'warn' });
}
