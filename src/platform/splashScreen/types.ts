/** The launch screen that covers the app until the boot has chosen where to go. */
export interface SplashScreen {
  /**
   * Removes the launch screen; while the app has drawn nothing beneath it, it goes with the app's
   * first drawing instead. Later calls do nothing.
   */
  hide(): void;
}
