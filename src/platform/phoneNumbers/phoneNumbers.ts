import {
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/max';
import type { DeviceLocale } from '../deviceLocale/types';
import { createDeviceCountryLocale } from './deviceCountry';
import { PhoneNumberError, type PhoneNumberFailure } from './errors';
import type { ParsedPhoneNumber, PhoneNumbers } from './types';

export { PhoneNumberError, type PhoneNumberFailure } from './errors';

const PARSER_FAILURES: readonly string[] = [
  'NOT_A_NUMBER',
  'INVALID_COUNTRY',
  'TOO_SHORT',
  'TOO_LONG',
  'INVALID_LENGTH',
];

const isParserFailure = (reason: string): reason is PhoneNumberFailure =>
  PARSER_FAILURES.includes(reason);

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
