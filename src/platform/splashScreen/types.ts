/** The launch screen that covers the app until the boot has chosen where to go. */
export interface SplashScreen {
  /** Removes the launch screen; later calls do nothing. */
  hide(): void;
}
