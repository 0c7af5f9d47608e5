import { describe, expect, it } from 'vitest';
import { createFakeDeviceLocale } from '../deviceLocale/fake';
import { createDeviceCountryLocale } from './deviceCountry';
import { createPhoneNumbers, PhoneNumberError, type PhoneNumberFailure } from './phoneNumbers';

const phoneNumbers = createPhoneNumbers(createFakeDeviceLocale('de-DE'));

describe('the device country', () => {
  it.each<{ locale: string; country: string }>([
    { locale: 'de-DE', country: 'DE' },
    { locale: 'de_DE', country: 'DE' },
    { locale: 'zh-Hant-TW', country: 'TW' },
    { locale: 'de', country: 'de' },
    { locale: '', country: 'US' },
  ])('is $country for the locale "$locale"', ({ locale, country }) => {
    expect(createDeviceCountryLocale(locale).getDeviceCountry()).toBe(country);
  });

  it("follows the device's locale, read once when the facility is made", () => {
    expect(phoneNumbers.deviceLocale).toMatchObject({
      defaultLocale: 'en_US',
      deviceLocale: 'de-DE',
    });
    expect(phoneNumbers.deviceLocale.getDeviceCountry()).toBe('DE');
  });
});

describe('toE164', () => {
  it.each<{ number: string; country: string; e164: string }>([
    { number: '0151 23456789', country: 'DE', e164: '+4915123456789' },
    { number: '(030) 123 456 78', country: 'DE', e164: '+493012345678' },
    { number: '(415) 555-0100', country: 'US', e164: '+14155550100' },
    { number: '+49 151 23456789', country: 'US', e164: '+4915123456789' },
    { number: '0049 151 23456789', country: 'DE', e164: '+4915123456789' },
    // A locale naming only a language gives no country: international numbers still read.
    { number: '+44 20 7946 0958', country: 'de', e164: '+442079460958' },
  ])('reads "$number" in $country as $e164', ({ number, country, e164 }) => {
    expect(phoneNumbers.toE164(number, country)).toBe(e164);
  });

  it.each<{ number: string; country: string; reason: PhoneNumberFailure }>([
    { number: 'call me', country: 'DE', reason: 'NOT_A_NUMBER' },
    { number: '', country: 'DE', reason: 'NOT_A_NUMBER' },
    { number: '0151 23456789', country: 'de', reason: 'INVALID_COUNTRY' },
    { number: '1234567890123456789', country: 'DE', reason: 'TOO_LONG' },
    { number: '0151 234', country: 'DE', reason: 'NOT_VALID' },
  ])('refuses "$number" in $country with $reason', ({ number, country, reason }) => {
    expect(() => phoneNumbers.toE164(number, country)).toThrow(new PhoneNumberError(reason));
  });
});

describe('parse', () => {
  it('gives a readable number whether or not its country hands it out', () => {
    expect(phoneNumbers.parse('0151 234', 'DE')).toEqual({ e164: '+49151234', isValid: false });
    expect(phoneNumbers.parse('0151 23456789', 'DE')).toEqual({
      e164: '+4915123456789',
      isValid: true,
    });
  });

  it('refuses what is no number', () => {
    expect(() => phoneNumbers.parse('n/a', 'DE')).toThrow(PhoneNumberError);
  });
});
