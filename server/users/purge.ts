import type { ServiceContext } from '../context';
import { removePhotoFiles } from './photos';
import { REACTIVATION_MS } from './store';

/** Erases the accounts deactivated longer ago than they can be taken back, with all they own. */
export async function purgeDeactivatedAccounts(
  ctx: Pick<ServiceContext, 'accounts' | 'now' | 'mediaDir'>,
): Promise<void> {
  const cutoff = new Date(ctx.now() - REACTIVATION_MS).toISOString();
  for (const photo of await ctx.accounts.eraseDeactivatedBefore(cutoff)) {
    if (photo !== null) void removePhotoFiles(ctx.mediaDir, photo);
  }
}
