import type { AddressBookContact } from '../../platform/addressBook';
import { PhoneNumberError, type PhoneNumbers } from '../../platform/phoneNumbers';

/** One phone number or one e-mail address of an address-book entry, as the match sends it. */
export type AddressBookEntry = { na: string; no: string } | { na: string; em: string };

/** What the service takes of one entry; longer texts would refuse the whole request. */
const MAX_NAME_LENGTH = 500;
const MAX_EMAIL_LENGTH = 320;

/** Why a number was left out, without the number: it is someone else's personal data. */
function logSkippedNumber(error: unknown): void {
  const reason = error instanceof PhoneNumberError ? error.reason : 'UNEXPECTED_ERROR';
  console.error('[ADDRESSBOOK] a phone number was left out:', reason);
}

function e164Of(
  phoneNumbers: Pick<PhoneNumbers, 'parse'>,
  number: string,
  country: string,
): string | null {
  try {
    // Sent whether or not the number is one its country hands out.
    return phoneNumbers.parse(number, country).e164;
  } catch (error) {
    logSkippedNumber(error);
    return null;
  }
}

/**
 * The entries of the whole address book, in its order: each contact's phone numbers in E.164
 * form (read in the number's own country where the address book gives one, else in the device's),
 * then its e-mail addresses in lower case; each distinct entry once.
 */
export function addressBookEntriesOf(
  contacts: readonly AddressBookContact[],
  phoneNumbers: Pick<PhoneNumbers, 'parse' | 'deviceLocale'>,
): AddressBookEntry[] {
  const deviceCountry = phoneNumbers.deviceLocale.getDeviceCountry();
  const entries = new Map<string, AddressBookEntry>();
  const add = (entry: AddressBookEntry) => {
    const key = JSON.stringify(entry);
    if (!entries.has(key)) entries.set(key, entry);
  };
  for (const contact of contacts) {
    const na = contact.name.slice(0, MAX_NAME_LENGTH);
    for (const { number, countryCode } of contact.phoneNumbers) {
      // The parser knows countries only by their upper-case codes.
      const country = countryCode ? countryCode.toUpperCase() : deviceCountry;
      const no = e164Of(phoneNumbers, number, country);
      if (no !== null) add({ na, no });
    }
    for (const { address } of contact.emailAddresses) {
      // The plain Unicode rule, as the service's: a locale's rules may turn "I" into a dotless i.
      const em = address.trim().toLowerCase();
      if (em !== '' && em.length <= MAX_EMAIL_LENGTH) add({ na, em });
    }
  }
  return [...entries.values()];
}

export interface RequestLimits {
  maxEntries: number;
  /** Of the whole JSON body. */
  maxBytes: number;
}

/** The limits of one match request on the service. */
export const ADDRESS_BOOK_LIMITS: RequestLimits = {
  maxEntries: 20_000,
  maxBytes: 8 * 1024 * 1024,
};

// {"contacts":[...]} around the entries, which commas join.
const ENVELOPE_BYTES = '{"contacts":[]}'.length;
const utf8 = new TextEncoder();

/** The entries split, in order, into as few requests as the service's limits allow. */
export function requestChunksOf(
  entries: readonly AddressBookEntry[],
  { maxEntries, maxBytes }: RequestLimits = ADDRESS_BOOK_LIMITS,
): AddressBookEntry[][] {
  const chunks: AddressBookEntry[][] = [];
  let chunk: AddressBookEntry[] = [];
  let bytes = ENVELOPE_BYTES;
  for (const entry of entries) {
    const size = utf8.encode(JSON.stringify(entry)).byteLength + 1;
    if (chunk.length > 0 && (chunk.length >= maxEntries || bytes + size > maxBytes)) {
      chunks.push(chunk);
      chunk = [];
      bytes = ENVELOPE_BYTES;
    }
    chunk.push(entry);
    bytes += size;
  }
  // An empty address book still asks once, and so learns that nobody matches.
  chunks.push(chunk);
  return chunks;
}
