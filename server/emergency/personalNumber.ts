import { parsePhoneNumberFromString, type PhoneNumberType } from 'libphonenumber-js/max';

/**
 * The kinds of number a person answers. Premium-rate and shared-cost numbers (which charge
 * whoever calls them), free-phone and company-wide numbers, pagers and voicemail are not.
 */
const PERSONAL_TYPES = new Set<PhoneNumberType>([
  'MOBILE',
  'FIXED_LINE',
  'FIXED_LINE_OR_MOBILE',
  'PERSONAL_NUMBER',
  'VOIP',
]);

/** Whether an E.164 number is one its country hands out, of a kind a person answers. */
export function isPersonalNumber(e164: string): boolean {
  const number = parsePhoneNumberFromString(e164);
  const type = number?.isValid() ? number.getType() : undefined;
  return type !== undefined && PERSONAL_TYPES.has(type);
}
