/** The origin that served the app's page, or null outside a page served over HTTP(S). */
export function servingOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : null;
}
