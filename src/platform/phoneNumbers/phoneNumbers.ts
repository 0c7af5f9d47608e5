import {
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/max';
import type { DeviceLocale } from '../deviceLocale/types';
import { createDeviceCountryLocale } from './deviceCountry';
import type { ParsedPhoneNumber, PhoneNumbers } from './types';

/** Why a number was refused: the parser's reasons, and NOT_VALID for a number no country uses. */
export type PhoneNumberFailure =
  'NOT_A_NUMBER' | 'INVALID_COUNTRY' | 'TOO_SHORT' | 'TOO_LONG' | 'INVALID_LENGTH' | 'NOT_VALID';

const PARSER_FAILURES: readonly string[] = [
  'NOT_A_NUMBER',
  'INVALID_COUNTRY',
  'TOO_SHORT',
  'TOO_LONG',
  'INVALID_LENGTH',
];

const isParserFailure = (reason: string): reason is PhoneNumberFailure =>
  PARSER_FAILURES.includes(reason);

/** The message names the reason only: the number is someone's personal data. */
export class PhoneNumberError extends Error {
  constructor(readonly reason: PhoneNumberFailure) {
    super(`The phone number cannot be used: ${reason}`);
    this.name = 'PhoneNumberError';
  }
}

function parse(number: string, defaultCountry: string): ParsedPhoneNumber {
  // The parser refuses every number, international ones too, when its default is no country it
  // knows (a locale naming only a language gives one such as "de"); without a default, an
  // international number still reads and only a national one is refused.
  const country = isSupportedCountry(defaultCountry) ? (defaultCountry as CountryCode) : undefined;
  try {
    const parsed = parsePhoneNumberWithError(number, country);
    return { e164: parsed.number, isValid: parsed.isValid() };
  } catch (error) {
    if (error instanceof ParseError && isParserFailure(error.message)) {
      throw new PhoneNumberError(error.message);
    }
    throw error;
  }
}

/** Phone numbers read with full metadata, so validity checks each country's own number plan. */
export function createPhoneNumbers(locale: Pick<DeviceLocale, 'preferredLocaleTag'>) {
  return {
    deviceLocale: createDeviceCountryLocale(locale.preferredLocaleTag()),
    parse,
    toE164(number, defaultCountry) {
      const parsed = parse(number, defaultCountry);
      if (!parsed.isValid) throw new PhoneNumberError('NOT_VALID');
      return parsed.e164;
    },
  } satisfies PhoneNumbers;
}
