import { translate } from '../i18n';
import { crashReporting } from '../services/crashReporting';
import { NavigationService } from '../services/navigation';
import { appStore } from '../store';
import { steps } from '../store/types/trip';
import { createBoot } from '../ui/shell/boot/boot';
import { Loading } from '../ui/kit/Loading';
import { runningTripCode } from '../ui/trips/runningTrip/runningTripCode';
import { appPlatform } from './appPlatform';
import { createDeepLinkHandler } from './deepLinks';

/** The app's one boot, shared by the boot screen that runs it and the start link that waits for it. */
export const appBoot = createBoot({
  waitForPersistor: appStore.waitForPersistor,
  // A start during a trip draws its tracking sheet, or its arrival screen, in the first frame.
  loadRestoredStateCode: async () => {
    if (appStore.getState().location.step === steps.READY) return;
    await runningTripCode.load().catch(() => undefined);
  },
  dispatch: appStore.dispatch,
  isSignedIn: () => appStore.getState().authentication.accessToken !== null,
  splashScreen: appPlatform.splashScreen,
  alerts: appPlatform.alerts,
  translate,
  reportError: crashReporting.captureError,
});

export const handleDeepLink = createDeepLinkHandler({
  api: appStore.api,
  loading: Loading,
  alerts: appPlatform.alerts,
  translate,
  navigation: NavigationService,
  links: appPlatform.links,
  isSignedIn: () => appStore.getState().authentication.accessToken !== null,
});
