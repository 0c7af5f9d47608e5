import type { CoreContext } from '../core';
import { REACTIVATION_MS } from './accounts';
import { removePhotoFiles } from './photoApi';

/** Erases the accounts deactivated longer ago than they can be taken back, with all they own. */
export function purgeDeactivatedAccounts(ctx: CoreContext): void {
  const cutoff = new Date(ctx.now() - REACTIVATION_MS).toISOString();
  const erased = ctx.db
    .prepare<[string], { photo: string | null }>(
      'DELETE FROM users WHERE deleted_at IS NOT NULL AND deleted_at <= ? RETURNING photo',
    )
    .all(cutoff);
  for (const { photo } of erased) {
    if (photo !== null) void removePhotoFiles(ctx.mediaDir, photo);
  }
}
