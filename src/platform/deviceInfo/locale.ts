/** The region of a locale tag, from the tag or else the likeliest for its language ("de" → "DE"). */
export function regionOfLocale(tag: string): string {
  try {
    return new Intl.Locale(tag).maximize().region ?? '';
  } catch {
    return '';
  }
}
