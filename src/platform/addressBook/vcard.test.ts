/*
 * Runs `parseVCards` on whole vCard texts and compares the complete contact list, so ids, order,
 * names and labels are checked together. The inputs cover three vCard versions, several line
 * endings, cards without content and texts that are not vCards.
 */
import { describe, expect, it } from 'vitest';
import { parseVCards, VCardError } from './vcard';

/**
 * Joins with CR LF; the line-ending test joins with a bare line feed instead.
 */
const lines = (...all: string[]) => all.join('\r\n');

/**
 * The first number is folded: "0151 2345" continues with " 6789", whose leading space is dropped,
 * giving "0151 23456789". The last card has no FN, so its name must come from N.
 */
const ADDRESS_BOOK = lines(
  'BEGIN:VCARD',
  'VERSION:3.0',
  'N:Müller;Anna;Maria;Dr.;',
  'FN:Dr. Anna Maria Müller',
  'TEL;TYPE=CELL,VOICE:0151 2345',
  ' 6789',
  'TEL;TYPE=WORK:+49 30 1234567',
  'item1.EMAIL;TYPE=INTERNET,pref:anna@example.org',
  'NOTE:Rings twice\\, then hangs up\\; call back',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:Ben O\\, Brien',
  'TEL;VALUE=uri;TYPE="home,voice";PREF=1:tel:+1-415-555-0100',
  'EMAIL:ben@example.org',
  'EMAIL;TYPE=work:ben.obrien@',
  '\texample.com',
  'END:VCARD',
  'BEGIN:VCARD',
  'VERSION:3.0',
  'N:Nobody;Carla;;;',
  'EMAIL:carla@example.org',
  'END:VCARD',
);

describe('parseVCards', () => {
  it('reads names, typed phone numbers and e-mail addresses across folded lines', () => {
    expect(parseVCards(ADDRESS_BOOK)).toEqual([
      {
        id: '0',
        name: 'Dr. Anna Maria Müller',
        phoneNumbers: [
          { number: '0151 23456789', label: 'cell' },
          { number: '+49 30 1234567', label: 'work' },
        ],
        emailAddresses: [{ address: 'anna@example.org' }],
      },
      {
        id: '1',
        name: 'Ben O, Brien',
        phoneNumbers: [{ number: '+1-415-555-0100', label: 'home' }],
        emailAddresses: [
          { address: 'ben@example.org' },
          { address: 'ben.obrien@example.com', label: 'work' },
        ],
      },
      {
        id: '2',
        name: 'Carla Nobody',
        phoneNumbers: [],
        emailAddresses: [{ address: 'carla@example.org' }],
      },
    ]);
  });

  // The "=" after "M=C3=BC" is a soft line break, so "ller" joins it before decoding.
  it('reads vCard 2.1 with bare types and quoted-printable UTF-8 broken over lines', () => {
    const card = lines(
      'BEGIN:VCARD',
      'VERSION:2.1',
      'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=4A=C3=B6rg;M=C3=BC=',
      'ller;;;',
      'TEL;CELL;PREF:+4915123456789',
      'TEL;HOME:030 555',
      'END:VCARD',
    );
    expect(parseVCards(card)).toEqual([
      {
        id: '0',
        name: 'Müller Jörg',
        phoneNumbers: [
          { number: '+4915123456789', label: 'cell' },
          { number: '030 555', label: 'home' },
        ],
        emailAddresses: [],
      },
    ]);
  });

  // The first card holds only a version and is dropped before ids are given, so Dora gets "0".
  it('leaves out cards with nothing to show, and reads files with any line ending', () => {
    const text = ['BEGIN:VCARD', 'VERSION:3.0', 'END:VCARD', 'BEGIN:VCARD', 'FN:Dora', 'END:VCARD'];
    expect(parseVCards(text.join('\n'))).toEqual([
      { id: '0', name: 'Dora', phoneNumbers: [], emailAddresses: [] },
    ]);
  });

  // The JSON text has a colon outside quotes and so parses as a property; it is refused because no
  // BEGIN:VCARD appears.
  it.each(['', 'Name,Phone\nAnna,0151 23456789', '{"contacts":[]}'])(
    'refuses a text without any card: %j',
    (text) => {
      expect(() => parseVCards(text)).toThrow(VCardError);
    },
  );
});
