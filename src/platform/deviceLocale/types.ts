/** The language the user has chosen for the device. */
export interface DeviceLocale {
  /** The preferred locale as a tag with hyphens, such as "de-AT", or a bare language, such as "fr". */
  preferredLocaleTag(): string;
}
