/*
 * Turns the text of a vCard file into address book contacts. The text is first unfolded into
 * logical lines, each line is parsed into a name, parameters and a raw value, and the lines
 * between BEGIN:VCARD and END:VCARD are gathered into one card. Values stay encoded and escaped
 * until they are added to a card, because splitting has to see the backslashes. Finished cards are
 * then given a display name, filtered and numbered. Lines that don't parse and properties that
 * aren't read are skipped; the one error thrown is for a text in which no card begins.
 */
import type { AddressBookContact, AddressBookEmailAddress, AddressBookPhoneNumber } from './types';

/** The text holds no vCard at all. */
export class VCardError extends Error {
  constructor() {
    super('The file holds no contact cards');
    this.name = 'VCardError';
  }
}

/**
 * One logical line. `name` is upper-cased and has no group prefix, parameter keys are upper-cased,
 * and `value` is still encoded and escaped.
 */
interface Property {
  name: string;
  params: Map<string, string[]>;
  value: string;
}

/**
 * The card being gathered. `structuredName` keeps the order of N: family, given, additional,
 * prefix, suffix.
 */
interface Card {
  formattedName: string;
  structuredName: string[];
  phoneNumbers: AddressBookPhoneNumber[];
  emailAddresses: AddressBookEmailAddress[];
}

// Types that say nothing a person would tell two entries apart by.
const UNTOLD_TYPES = new Set(['voice', 'pref', 'internet', 'x400']);
// vCard 2.1 may write an encoding without its parameter name, as in "N;QUOTED-PRINTABLE:".
const BARE_ENCODINGS = new Set(['QUOTED-PRINTABLE', 'BASE64', '8BIT', '7BIT']);

/**
 * Returns -1 when there is no match. `from` must lie outside quotes, since the scan starts
 * unquoted.
 */
function indexOutsideQuotes(text: string, character: string, from = 0): number {
  let quoted = false;
  for (let index = from; index < text.length; index += 1) {
    if (text[index] === '"') quoted = !quoted;
    else if (!quoted && text[index] === character) return index;
  }
  return -1;
}

/**
 * Restarting just after a separator is sound because that separator was itself outside quotes. A
 * text without separators gives one part.
 */
function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let end = indexOutsideQuotes(text, separator); end >= 0;) {
    parts.push(text.slice(start, end));
    start = end + 1;
    end = indexOutsideQuotes(text, separator, start);
  }
  parts.push(text.slice(start));
  return parts;
}

const unquote = (text: string) => text.replace(/^"(.*)"$/, '$1');

function parseParams(paramTexts: string[]): Map<string, string[]> {
  const params = new Map<string, string[]>();
  for (const paramText of paramTexts) {
    const equals = paramText.indexOf('=');
    const bare = paramText.toUpperCase();
    // A parameter without "=" is a vCard 2.1 shorthand: "TEL;CELL" means TYPE=CELL.
    const [key, rawValue] =
      equals >= 0
        ? [paramText.slice(0, equals).toUpperCase(), paramText.slice(equals + 1)]
        : [BARE_ENCODINGS.has(bare) ? 'ENCODING' : 'TYPE', paramText];
    // Quotes come off before splitting, so TYPE="home,voice" gives the two values home and voice.
    const values = splitOutsideQuotes(unquote(rawValue), ',').map(unquote);
    // Appends to earlier values, so "TEL;CELL;PREF" ends with TYPE holding both CELL and PREF.
    params.set(key, [...(params.get(key) ?? []), ...values]);
  }
  return params;
}

function parseProperty(line: string): Property | null {
  // The first colon outside quotes ends the head; later ones belong to the value, as in
  // "TEL;VALUE=uri:tel:+1-415-555-0100".
  const colon = indexOutsideQuotes(line, ':');
  if (colon < 0) return null;
  const [head = '', ...paramTexts] = splitOutsideQuotes(line.slice(0, colon), ';');
  // A group prefix ("item1.TEL") ties properties together; nothing here reads it.
  const name = head.slice(head.lastIndexOf('.') + 1).toUpperCase();
  return { name, params: parseParams(paramTexts), value: line.slice(colon + 1) };
}

const isQuotedPrintable = (property: Pick<Property, 'params'>) =>
  property.params.get('ENCODING')?.some((value) => value.toUpperCase() === 'QUOTED-PRINTABLE') ??
  false;

/**
 * Joins folded lines: a line that begins with a space or a tab continues the one before it, and in
 * quoted-printable text a line ending in "=" continues on the next.
 */
function unfold(text: string): string[] {
  const lines: string[] = [];
  // A byte order mark left in place would become part of the first property name, and the first
  // BEGIN would not be recognised.
  for (const line of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    const previous = lines.at(-1);
    // Tested before the fold rule, so a leading space after a soft break is kept as text. The
    // joined line keeps its head, so a value may run over several breaks.
    if (previous !== undefined && previous.endsWith('=') && isSoftBroken(previous)) {
      lines[lines.length - 1] = previous.slice(0, -1) + line;
    } else if (previous !== undefined && /^[ \t]/.test(line)) {
      lines[lines.length - 1] = previous + line.slice(1);
    } else {
      lines.push(line);
    }
  }
  return lines;
}

/**
 * Checks the declared encoding, because other values may end in "=" too, such as Base64 padding,
 * and must not swallow the next line.
 */
function isSoftBroken(line: string): boolean {
  const colon = indexOutsideQuotes(line, ':');
  if (colon < 0) return false;
  const [, ...paramTexts] = splitOutsideQuotes(line.slice(0, colon), ';');
  return isQuotedPrintable({ params: parseParams(paramTexts) });
}

function textDecoder(charset: string | undefined): TextDecoder {
  try {
    // The constructor throws on a charset label it doesn't know; UTF-8 is used then.
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

function decodeQuotedPrintable(text: string, charset: string | undefined): string {
  const decoder = textDecoder(charset);
  // Adjacent escapes are decoded as one run because a character may take several bytes: "=C3=B6rg"
  // gives the bytes C3 B6, hence "ö", and "rg" is left alone.
  return text.replace(/(?:=[0-9A-Fa-f]{2})+/g, (run) => {
    const bytes = run
      .slice(1)
      .split('=')
      .map((hex) => Number.parseInt(hex, 16));
    return decoder.decode(new Uint8Array(bytes));
  });
}

/** Splits at separators that no backslash escapes. */
function splitUnescaped(text: string, separator: string): string[] {
  const parts = [''];
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index] ?? '';
    // Keeps the backslash with the character it escapes, for `unescapeText` to resolve later:
    // "a\;b;c" gives "a\;b" and "c".
    if (character === '\\' && index + 1 < text.length) {
      parts[parts.length - 1] += character + (text[index + 1] ?? '');
      index += 1;
    } else if (character === separator) {
      parts.push('');
    } else {
      parts[parts.length - 1] += character;
    }
  }
  return parts;
}

/**
 * Works in a single pass, so an escaped backslash followed by "n" stays a backslash and an "n"
 * instead of becoming a line break.
 */
const unescapeText = (text: string) =>
  text.replace(/\\([\\,;nN])/g, (_, escaped: string) =>
    escaped === 'n' || escaped === 'N' ? '\n' : escaped,
  );

function valueOf(property: Property): string {
  return isQuotedPrintable(property)
    ? decodeQuotedPrintable(property.value, property.params.get('CHARSET')?.[0])
    : property.value;
}

/**
 * Takes the first telling type: "CELL,VOICE" gives "cell", while "INTERNET,pref" gives no label.
 */
function labelOf(property: Property): string | undefined {
  return property.params
    .get('TYPE')
    ?.map((type) => type.toLowerCase())
    .find((type) => type !== '' && !UNTOLD_TYPES.has(type));
}

const withLabel = <Entry extends object>(entry: Entry, label: string | undefined) =>
  label === undefined ? entry : { ...entry, label };

/**
 * A repeated FN or N replaces the earlier one, while phone numbers and e-mail addresses add up.
 */
function addProperty(card: Card, property: Property): void {
  const value = valueOf(property);
  switch (property.name) {
    case 'FN':
      card.formattedName = unescapeText(value).trim();
      break;
    case 'N':
      // Splits before unescaping, so that an escaped semicolon stays inside its part.
      card.structuredName = splitUnescaped(value, ';').map((part) => unescapeText(part).trim());
      break;
    case 'TEL': {
      // vCard 4.0 may write the number as a tel: address.
      const number = unescapeText(value).trim().replace(/^tel:/i, '');
      if (number) card.phoneNumbers.push(withLabel({ number }, labelOf(property)));
      break;
    }
    case 'EMAIL': {
      const address = unescapeText(value).trim();
      if (address) card.emailAddresses.push(withLabel({ address }, labelOf(property)));
      break;
    }
  }
}

function nameOf({ formattedName, structuredName }: Card): string {
  if (formattedName) return formattedName;
  // "Nobody;Carla;;;" becomes "Carla Nobody". Without an N property every part is undefined and
  // the name is empty.
  const [family, given, additional, prefix, suffix] = structuredName;
  return [prefix, given, additional, family, suffix].filter(Boolean).join(' ');
}

/**
 * The contacts of a vCard file (versions 2.1, 3.0 and 4.0): names, phone numbers and e-mail
 * addresses, in the file's order. Cards that hold none of them are left out.
 */
export function parseVCards(text: string): AddressBookContact[] {
  const cards: Card[] = [];
  let sawCard = false;
  let card: Card | null = null;
  for (const line of unfold(text)) {
    const property = parseProperty(line);
    if (!property) continue;
    const value = property.value.trim().toUpperCase();
    // Set at BEGIN, so a file whose cards are all empty gives an empty list instead of the error.
    if (property.name === 'BEGIN' && value === 'VCARD') {
      sawCard = true;
      card = { formattedName: '', structuredName: [], phoneNumbers: [], emailAddresses: [] };
    } else if (property.name === 'END' && value === 'VCARD' && card) {
      cards.push(card);
      card = null;
    } else if (card) {
      addProperty(card, property);
    }
  }
  if (!sawCard) throw new VCardError();
  // Ids are positions after filtering, so they run from "0" without gaps and hold only within this
  // one result.
  return cards
    .map((parsed) => ({
      name: nameOf(parsed),
      phoneNumbers: parsed.phoneNumbers,
      emailAddresses: parsed.emailAddresses,
    }))
    .filter(
      (contact) => contact.name || contact.phoneNumbers.length || contact.emailAddresses.length,
    )
    .map((contact, index) => ({ id: String(index), ...contact }));
}
