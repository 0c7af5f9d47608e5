/*
 * Carries out the profile screen's actions, with the platform, the services and the store handed
 * in as dependencies. Changes to the account go through the store's `authentication` dispatchers.
 * Photo and name failures end inside their flows, so the screen can drop those promises; sign-out
 * and deletion start only from the destructive button of an alert.
 */
import type { Translate } from '../../../i18n';
import type { Alerts } from '../../../platform/alerts';
import type { ImagePicker } from '../../../platform/imagePicker';
import type { Analytics } from '../../../services/analytics';
import type { CrashReporting } from '../../../services/crashReporting';
import type { AppStore } from '../../../store/createAppStore';

export interface ProfileFlowDeps {
  imagePicker: ImagePicker;
  alerts: Pick<Alerts, 'alert'>;
  analytics: Pick<Analytics, 'event'>;
  crashReporting: Pick<CrashReporting, 'captureError'>;
  translate: Translate;
  store: Pick<AppStore, 'dispatch'>;
}

export interface ProfileFlows {
  /** A new photo from the library; a cancel sends nothing, a failure only reaches the crash reports. */
  pickImage(): Promise<void>;
  /** Sends the name as it stands; the server's answer decides, a failure says nothing. */
  saveName(name: string): Promise<void>;
  /**
   * Returns once the alert has been requested, not when the user has answered.
   */
  confirmLogout(): void;
  confirmAccountDeletion(): void;
}

export const PHOTO_PICKING = { cropRatio: { width: 4, height: 3 }, quality: 1 } as const;

/** What the profile screen does besides drawing. */
export function createProfileFlows({
  imagePicker,
  alerts,
  analytics,
  crashReporting,
  translate,
  store,
}: ProfileFlowDeps): ProfileFlows {
  const { authentication } = store.dispatch;
  return {
    async pickImage() {
      try {
        const picked = await imagePicker.pickImage(PHOTO_PICKING);
        // Leaves before the upload and the event, so a cancel is neither sent nor counted.
        if (!picked) return;
        const form = new FormData();
        // The file name is the same whatever was picked.
        form.append('image', picked.file, 'image.jpg');
        await authentication.uploadImage(form);
        // Comes after the awaited upload, so a failed one is not counted as an update.
        analytics.event('update profile photo');
      } catch (error) {
        crashReporting.captureError(error);
      }
    },

    async saveName(name) {
      // The name field discards this promise on blur; without the catch, a refusal would surface
      // as an unhandled rejection.
      await authentication.updateProfile({ name }).catch(() => undefined);
    },

    confirmLogout() {
      alerts.alert(translate('ARE_YOU_SURE'), undefined, [
        { text: translate('CANCEL'), style: 'cancel' },
        {
          text: translate('LOGOUT'),
          style: 'destructive',
          onPress: () => void authentication.logout(),
        },
      ]);
    },

    confirmAccountDeletion() {
      alerts.alert(translate('ARE_YOU_SURE'), translate('DELETE_ACCOUNT_EXPLANATION'), [
        { text: translate('CANCEL'), style: 'cancel' },
        {
          text: translate('DELETE_ACCOUNT'),
          style: 'destructive',
          onPress: () => void authentication.deleteAccount(),
        },
      ]);
    },
  };
}
