import type { SplashScreen } from './types';

/** The page's own cover, the element with this id in index.html, drawn before any script runs. */
export const SPLASH_ELEMENT_ID = 'splash';

export function createBrowserSplashScreen(elementId = SPLASH_ELEMENT_ID) {
  return {
    hide() {
      if (typeof document === 'undefined') return;
      document.getElementById(elementId)?.remove();
    },
  } satisfies SplashScreen;
}
