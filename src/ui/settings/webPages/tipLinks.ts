/** What the tips page does with a link tapped in it. */
export type TipLinkAction = 'openTip' | 'openOutside' | 'ignore';

const isBelow = (pathname: string, base: string) =>
  base === '' || pathname === base || pathname.startsWith(`${base}/`);

/**
 * Pages of the web site open as a tip inside the app, other web addresses in the browser; any
 * other scheme (javascript:, data:, intent:, ...) is dropped.
 */
export function tipLinkAction(address: string, webSite: string): TipLinkAction {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(webSite);
  } catch {
    return 'ignore';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'ignore';
  const siteBase = site.pathname.replace(/\/+$/, '');
  return url.origin === site.origin && isBelow(url.pathname, siteBase) ? 'openTip' : 'openOutside';
}
