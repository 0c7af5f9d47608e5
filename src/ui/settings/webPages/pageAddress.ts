/**
 * An address as the web view reports it once loaded: the host in lower case, a default port
 * dropped, and a trailing slash of the path taken off. Query and fragment stay as they are.
 */
function normalised(address: string): string {
  try {
    const url = new URL(address);
    if (url.pathname.length > 1) url.pathname = url.pathname.replace(/\/+$/, '');
    return url.href;
  } catch {
    return address;
  }
}

/** Whether the web view's address is still the page it was given, and not a navigation away. */
export const isSamePage = (address: string, page: string): boolean =>
  normalised(address) === normalised(page);
