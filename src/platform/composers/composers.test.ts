/*
 * Pins the exact addresses the composers build, since the address is all that reaches the device.
 * Each table row makes one composer call on a fresh fake, which records addresses instead of
 * opening them, and compares the whole list, so a second opening would fail the row too. The last
 * test goes the other way: it takes a mail address apart again and checks that the fields come out
 * as they went in.
 */
import { describe, expect, it } from 'vitest';
import { createFakeComposers } from './fake';
import type { Composers } from './types';

interface AddressCase {
  what: string;
  compose: (composers: Composers) => void;
  address: string;
}

describe('composers', () => {
  it.each<AddressCase>([
    {
      what: 'a text message to one number',
      // A raw `&` or `?` in the body could be read as query syntax, so they go out as %26 and %3F,
      // and the plus sign of the number as %2B.
      compose: (composers) =>
        composers.composeTextMessage({ recipients: ['+4915123456789'], body: 'Hi & bye?' }),
      address: 'sms:%2B4915123456789?body=Hi%20%26%20bye%3F',
    },
    {
      what: 'a text message to several numbers, without a body',
      // An empty body leaves out `?body=` altogether. The comma between the numbers stays plain
      // because it separates recipients.
      compose: (composers) =>
        composers.composeTextMessage({ recipients: ['+491511', '+491512'], body: '' }),
      address: 'sms:%2B491511,%2B491512',
    },
    {
      what: 'a text message to a number holding a body of its own',
      // The recipient's own `?` and `=` are encoded, so the address has a single query, the one
      // made from `body`.
      compose: (composers) =>
        composers.composeTextMessage({ recipients: ['110?body=pay up'], body: 'Hello' }),
      address: 'sms:110%3Fbody%3Dpay%20up?body=Hello',
    },
    {
      what: 'a mail with subject and a body of paragraphs',
      // Each `\n` goes out as %0D%0A, the line break of mailto: bodies, so the blank line here
      // gives that pair twice.
      compose: (composers) =>
        composers.composeMail({
          recipients: ['anna+safety@example.org'],
          subject: 'Emergency Contact',
          body: 'First line.\n\nMore: https://example.org/?a=1&b=2#top',
        }),
      address:
        'mailto:anna%2Bsafety%40example.org?subject=Emergency%20Contact&body=First%20line.%0D%0A%0D%0AMore%3A%20https%3A%2F%2Fexample.org%2F%3Fa%3D1%26b%3D2%23top',
    },
    {
      what: 'a mail to an address that tries to add recipients',
      compose: (composers) =>
        composers.composeMail({
          recipients: ['anna@example.org?bcc=eve@example.org&cc=mallory@example.org'],
          subject: 'Hi',
        }),
      address:
        'mailto:anna%40example.org%3Fbcc%3Deve%40example.org%26cc%3Dmallory%40example.org?subject=Hi',
    },
    {
      what: 'a mail to two addresses, one with a comma of its own',
      // The comma inside the quoted name becomes %2C, while the one between the two addresses
      // stays plain.
      compose: (composers) =>
        composers.composeMail({ recipients: ['a@example.org', '"b,c"@example.org'] }),
      address: 'mailto:a%40example.org,%22b%2Cc%22%40example.org',
    },
    {
      what: 'a call',
      compose: (composers) => composers.call('+49 30 110'),
      address: 'tel:%2B49%2030%20110',
    },
    {
      what: 'a call to a number that tries to go on',
      compose: (composers) => composers.call('112#;phone-context=x'),
      address: 'tel:112%23%3Bphone-context%3Dx',
    },
  ])('opens $what', ({ compose, address }) => {
    const composers = createFakeComposers();
    compose(composers);
    expect(composers.opened).toEqual([address]);
  });

  it('keeps the fields whole: decoded, each comes back as it was given', () => {
    const composers = createFakeComposers();
    const recipient = 'anna@example.org?bcc=eve@example.org';
    const subject = 'A&B=C?';
    const body = 'Line 1\n\n50% off & more';
    composers.composeMail({ recipients: [recipient], subject, body });

    const address = composers.opened[0] ?? '';
    // A question mark left raw in the recipient would end `to` early and fail the comparison
    // below.
    const [to = '', query = ''] = address.slice('mailto:'.length).split('?');
    const fields = new Map(
      query.split('&').map((pair) => {
        const [name = '', value = ''] = pair.split('=');
        return [name, decodeURIComponent(value)];
      }),
    );
    expect(to.split(',').map(decodeURIComponent)).toEqual([recipient]);
    expect(Object.fromEntries(fields)).toEqual({ subject, body: body.replace(/\n/g, '\r\n') });
  });
});
