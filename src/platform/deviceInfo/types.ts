/** What the phone and the installed app tell about themselves. */
export interface DeviceInformation {
  /** The app's version name, such as "1.4.0". */
  appVersion(): string;
  /** The app's build number. */
  buildNumber(): string;
  /** The operating system's name in lower case ("web" in a browser). */
  systemName(): string;
  systemVersion(): string;
  brand(): string;
  /** The device's model identifier. */
  model(): string;
  /** The name the user gave the device, or the nearest a platform can tell. */
  deviceName(): Promise<string>;
  /** An id of this installation, made once and kept. */
  uniqueId(): Promise<string>;
  /** The device's locale as a tag with hyphens, such as "de-AT". */
  localeTag(): string;
  /** The region of the locale (ISO 3166 code), such as "AT"; empty when none can be told. */
  region(): string;
}
