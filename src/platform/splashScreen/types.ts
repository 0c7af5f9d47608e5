/** The cover that lies over the app from its launch until the boot has finished. */
export interface SplashScreen {
  /** Takes the cover away; hiding it again does nothing. */
  hide(): void;
}
