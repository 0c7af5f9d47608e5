/** The region of a locale tag ("DE" for "de-DE"), or null for a bare language or a tag unknown. */
export function regionOfLocale(localeTag: string): string | null {
  try {
    return new Intl.Locale(localeTag).region ?? null;
  } catch {
    return null;
  }
}

const ISO_REGION = /^[A-Z]{2}$/;

/**
 * A country's name in the device's language, from its ISO 3166-1 alpha-2 code ("Deutschland" for
 * "DE" on a German device); null when the code names no region.
 */
export function regionName(code: string | null | undefined, localeTag: string): string | null {
  const region = code?.toUpperCase();
  if (!region || !ISO_REGION.test(region)) return null;
  try {
    const name = new Intl.DisplayNames([localeTag, 'en'], { type: 'region', fallback: 'none' }).of(
      region,
    );
    return name ?? null;
  } catch {
    return null;
  }
}
