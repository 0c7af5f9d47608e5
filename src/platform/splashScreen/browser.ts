import type { SplashScreen } from './types';

/** The page's own launch screen, drawn by index.html before any script has run. */
export const SPLASH_ELEMENT_ID = 'splash';

export function createBrowserSplashScreen(): SplashScreen {
  return {
    hide() {
      document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    },
  };
}
