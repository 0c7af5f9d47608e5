import type { SplashScreen } from './types';

/** The page's own launch screen, drawn by index.html before any script has run. */
export const SPLASH_ELEMENT_ID = 'splash';
/** The element the app draws into. */
const ROOT_ELEMENT_ID = 'root';

export function createBrowserSplashScreen(): SplashScreen {
  return {
    hide() {
      const splash = document.getElementById(SPLASH_ELEMENT_ID);
      const root = document.getElementById(ROOT_ELEMENT_ID);
      if (splash === null) return;
      if (root === null || root.childElementCount > 0) {
        splash.remove();
        return;
      }
      // Nothing drawn beneath it yet: it goes with the app's first drawing, which the observer sees
      // before that drawing is painted, so that no empty page shows between the two.
      const observer = new MutationObserver(() => {
        if (root.childElementCount === 0) return;
        observer.disconnect();
        splash.remove();
      });
      observer.observe(root, { childList: true });
    },
  } satisfies SplashScreen;
}
