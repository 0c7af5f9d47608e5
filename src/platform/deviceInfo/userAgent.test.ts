/*
 * Gives `describeUserAgent` one user-agent text per row and compares the whole result, so a wrong
 * value in one field fails the row. The rows range over phones, a tablet and desktop systems. What
 * a text does not tell is expected as an empty string, not as a missing field.
 */
import { describe, expect, it } from 'vitest';
import { describeUserAgent, type UserAgentDevice } from './userAgent';

describe('describeUserAgent', () => {
  // Several texts name more than one browser, and the specific one must win: the Samsung row also
  // holds Chrome and Safari, the Edge row has its `Edg/` after both, and Chrome on the iPad
  // appears as `CriOS`. Versions written with underscores come back with dots, so `16_6_1` gives
  // 16.6.1. The Android 10 row expects neither brand nor model for its `K`, and the empty text
  // gives five empty fields.
  it.each<[string, UserAgentDevice]>([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', system: 'iOS', systemVersion: '17.5', browser: 'Safari' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPad', system: 'iOS', systemVersion: '16.6.1', browser: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240505.005) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      {
        brand: 'Google',
        model: 'Pixel 8',
        system: 'Android',
        systemVersion: '14',
        browser: 'Chrome',
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      {
        brand: 'Samsung',
        model: 'SM-S911B',
        system: 'Android',
        systemVersion: '13',
        browser: 'Samsung Internet',
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { brand: '', model: '', system: 'Android', systemVersion: '10', browser: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      {
        brand: 'Apple',
        model: 'Mac',
        system: 'macOS',
        systemVersion: '10.15.7',
        browser: 'Safari',
      },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.56',
      { brand: '', model: 'PC', system: 'Windows', systemVersion: '10.0', browser: 'Edge' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
      { brand: '', model: 'PC', system: 'Linux', systemVersion: '', browser: 'Firefox' },
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      {
        brand: '',
        model: 'Chromebook',
        system: 'ChromeOS',
        systemVersion: '14541.0.0',
        browser: 'Chrome',
      },
    ],
    ['', { brand: '', model: '', system: '', systemVersion: '', browser: '' }],
  ])('reads %s', (userAgent, device) => {
    expect(describeUserAgent(userAgent)).toEqual(device);
  });
});
