/*
 * Stands in for the launch screen with a flag that `hide` sets and nothing resets.
 */
import type { SplashScreen } from './types';

export interface FakeSplashScreen extends SplashScreen {
  readonly hidden: boolean;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  let hidden = false;
  return {
    get hidden() {
      return hidden;
    },
    hide() {
      hidden = true;
    },
  };
}
