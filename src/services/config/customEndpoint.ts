/** Message of the failure for an endpoint that is no acceptable server origin. */
export const CUSTOM_ENDPOINT_INVALID = 'CUSTOM_ENDPOINT_INVALID';

const isLoopbackHost = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * The custom endpoint receives every password, token and position the app sends, so it must be
 * a plain server origin: HTTPS anywhere, plain HTTP only on this device's loopback. A trailing
 * slash is dropped; an empty text means "not set". Anything else fails with
 * CUSTOM_ENDPOINT_INVALID.
 */
export function normaliseCustomEndpoint(input: string | null): string | null {
  const text = input?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(CUSTOM_ENDPOINT_INVALID);
  }
  const isOriginOnly =
    url.pathname === '/' && !/[?#@]/.test(text) && !url.username && !url.password;
  const isAllowedScheme =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!isOriginOnly || !isAllowedScheme) {
    throw new Error(CUSTOM_ENDPOINT_INVALID);
  }
  return url.origin;
}
