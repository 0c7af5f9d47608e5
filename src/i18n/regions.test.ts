/*
 * Checks how a region is read from a locale tag and how a country code becomes a name in the
 * device's language.
 */
import { describe, expect, it } from 'vitest';
import { regionName, regionOfLocale } from './regions';

describe('regions', () => {
  it.each<[tag: string, region: string | null]>([
    ['de-DE', 'DE'],
    ['en-GB', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['de', null],
    ['not a tag', null],
  ])('the region of %s is %s', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });

  // Lower-case "de" is upper-cased first. "DEU" fails the two-letter pattern, while "QQ" passes it
  // but has no name.
  it.each<[code: string | null, tag: string, name: string | null]>([
    ['DE', 'de-DE', 'Deutschland'],
    ['de', 'en-GB', 'Germany'],
    ['ES', 'es-ES', 'España'],
    ['IT', 'it-IT', 'Italia'],
    ['', 'de-DE', null],
    [null, 'de-DE', null],
    ['QQ', 'de-DE', null],
    ['DEU', 'de-DE', null],
  ])('the country %s on a device in %s is called %s', (code, tag, name) => {
    expect(regionName(code, tag)).toBe(name);
  });
});
