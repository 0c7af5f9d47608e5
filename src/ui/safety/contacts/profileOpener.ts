import type { LoadingHandle, LoadingOverlays } from '../../kit/loadingOverlays';

export interface ProfileOpenerDeps {
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  getUserProfile: (userId: string) => Promise<void>;
  /** Opens the profile screen once the profile is in. */
  openProfile: (params?: { username: string }) => void;
}

/**
 * Opens another user's profile: loads it under the loading overlay, then shows it. Taps while one
 * loads are dropped, so a quick second tap sends no second request; a failed load opens nothing.
 */
export function createProfileOpener({ loading, getUserProfile, openProfile }: ProfileOpenerDeps) {
  let overlay: LoadingHandle | null = null;
  return async function open(userId: string | undefined, params?: { username: string }) {
    if (overlay !== null || !userId) return;
    overlay = loading.show();
    try {
      await getUserProfile(userId);
    } catch {
      overlay = loading.hide(overlay);
      return;
    }
    overlay = loading.hide(overlay);
    openProfile(params);
  };
}
