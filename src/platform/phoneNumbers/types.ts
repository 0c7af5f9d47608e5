/**
 * The device's locale as the source of the default country of phone numbers: `deviceLocale` is the
 * device's locale, empty when the device names none, and `defaultLocale` stands in for it then.
 */
export interface DeviceCountryLocale {
  readonly defaultLocale: string;
  readonly deviceLocale: string;
  /** The last two characters of the locale, as they stand: "de-DE" and "de_DE" give "DE", "de" gives "de". */
  getDeviceCountry(): string;
}

export interface ParsedPhoneNumber {
  /** The number in E.164 form: a plus sign, the country calling code and the national number. */
  e164: string;
  /** Whether the number is one that its country hands out. */
  isValid: boolean;
}

/** Reading phone numbers as people write them. */
export interface PhoneNumbers {
  /** The default country of the numbers this device's user writes. */
  readonly deviceLocale: DeviceCountryLocale;
  /**
   * Reads a number, international or in the national form of `defaultCountry` (an ISO 3166 code,
   * such as "DE"); throws a `PhoneNumberError` when it cannot be read as a number at all.
   */
  parse(number: string, defaultCountry: string): ParsedPhoneNumber;
  /** The E.164 form of a valid number; throws a `PhoneNumberError` for any other. */
  toE164(number: string, defaultCountry: string): string;
}
