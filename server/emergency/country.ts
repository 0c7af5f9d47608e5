import { feature } from '@rapideditor/country-coder';

export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** English name. */
  name: string;
}

function countryOf(query: [number, number] | string): Country | null {
  const found = feature(query);
  const code = found?.properties.iso1A2;
  return found && code ? { code, name: found.properties.nameEn } : null;
}

/** The country at a position, offline; null at sea and outside every country. */
export const countryAt = (latitude: number, longitude: number): Country | null =>
  countryOf([longitude, latitude]);

/** The country of a locale such as "de-DE", "de_AT" or "zh-Hant-TW"; null without a region. */
export function countryOfLocale(locale: string | null): Country | null {
  const region = locale
    ? /^[A-Za-z]{2,3}(?:[-_][A-Za-z]{4})?[-_]([A-Za-z]{2})\b/.exec(locale)
    : null;
  return region?.[1] ? countryOf(region[1].toUpperCase()) : null;
}
