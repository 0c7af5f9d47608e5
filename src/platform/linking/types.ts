/** Opens web addresses outside the app, in the system browser. */
export interface Linking {
  openURL(url: string): Promise<void>;
}
