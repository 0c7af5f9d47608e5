import type { SplashScreen } from './types';

export interface FakeSplashScreen extends SplashScreen {
  readonly isShown: boolean;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  let isShown = true;
  return {
    get isShown() {
      return isShown;
    },
    hide() {
      isShown = false;
    },
  };
}
