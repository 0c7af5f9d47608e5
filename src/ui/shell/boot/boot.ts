import type { Alerts } from '../../../platform/alerts';
import type { SplashScreen } from '../../../platform/splashScreen';
import type { Translate } from '../../../i18n/types';
import type { Dispatch } from '../../../store/createAppStore';
import { messageOf } from '../../../services/api/failures';

/** The root route the boot ends on: the signed-in area or the signed-out stack. */
export type BootOutcome = 'App' | 'Auth';

export interface BootDeps {
  waitForPersistor(): Promise<void>;
  /**
   * Loads the code that the first frame of the restored state draws and a start does not carry
   * (a running trip's, say); settles once it has arrived or could not, and never fails.
   */
  loadRestoredStateCode(): Promise<void>;
  dispatch: {
    general: Pick<Dispatch['general'], 'initApp'>;
    authentication: Pick<Dispatch['authentication'], 'init' | 'logout'>;
  };
  isSignedIn(): boolean;
  splashScreen: SplashScreen;
  alerts: Pick<Alerts, 'alert'>;
  translate: Translate;
  reportError(error: unknown): void;
}

export interface Boot {
  /** Runs the boot routine, the first time only; every call gets the same outcome. */
  run(): Promise<BootOutcome>;
  /** Settles once the routine has ended, however it ended. */
  finished(): Promise<BootOutcome>;
  /** How the routine ended; null until it has. */
  outcome(): BootOutcome | null;
}

/**
 * Brings the store into use and lets the sign-in check choose the root: the restored state first,
 * then the device data, then the tokens, while the code that the restored state draws loads.
 * Whatever happens on the way, the splash screen goes at the end; a step that fails signs the
 * user out and shows why.
 */
export function createBoot(deps: BootDeps): Boot {
  const { dispatch, splashScreen, alerts, translate, reportError } = deps;
  let resolveFinished: (outcome: BootOutcome) => void = () => {};
  const finished = new Promise<BootOutcome>((resolve) => (resolveFinished = resolve));
  let running: Promise<BootOutcome> | null = null;
  let ended: BootOutcome | null = null;

  async function routine(): Promise<BootOutcome> {
    try {
      await deps.waitForPersistor();
      const restoredStateCode = deps.loadRestoredStateCode();
      await dispatch.general.initApp();
      await dispatch.authentication.init();
      await restoredStateCode;
      return deps.isSignedIn() ? 'App' : 'Auth';
    } catch (error) {
      reportError(error);
      alerts.alert(translate('ERROR'), translate(messageOf(error)));
      await dispatch.authentication.logout().catch(reportError);
      return 'Auth';
    } finally {
      splashScreen.hide();
    }
  }

  return {
    run() {
      running ??= routine().then((outcome) => {
        ended = outcome;
        resolveFinished(outcome);
        return outcome;
      });
      return running;
    },
    finished: () => finished,
    outcome: () => ended,
  };
}
