/*
 * Lists in tables the two address rules behind the web pages: whether an address is still the
 * page's own, and what a tapped tip link leads to.
 */
import { describe, expect, it } from 'vitest';
import { isSamePage } from './pageAddress';
import { tipLinkAction, type TipLinkAction } from './tipLinks';

describe('whether the web view is still on its page', () => {
  // Trailing slash, host case and default port make no difference; fragment, query, path and other
  // ports do. Text that is not an address is compared as it stands, so equal strings match.
  it.each<[string, string, boolean]>([
    ['http://localhost:8140/site/terms', 'http://localhost:8140/site/terms', true],
    ['http://localhost:8140/site/terms/', 'http://localhost:8140/site/terms', true],
    ['http://LocalHost:8140/site/terms', 'http://localhost:8140/site/terms', true],
    ['https://velmora.example:443/site', 'https://velmora.example/site/', true],
    ['https://velmora.example', 'https://velmora.example/', true],
    ['http://localhost:8140/site/terms#top', 'http://localhost:8140/site/terms', false],
    ['http://localhost:8140/site/terms?x=1', 'http://localhost:8140/site/terms', false],
    ['http://localhost:8140/site/privacy', 'http://localhost:8140/site/terms', false],
    ['http://localhost:8141/site/terms', 'http://localhost:8140/site/terms', false],
    ['not an address', 'not an address', true],
  ])('%s on %s: %s', (address, page, same) => {
    expect(isSamePage(address, page)).toBe(same);
  });
});

describe('what a link on the tips page does', () => {
  const site = 'http://127.0.0.1:8140/site';
  // "/sitemap" begins with "/site" but not with "/site/", so it lies outside the site. Another
  // port is another origin. A site at the root has an empty base, which takes in any path of that
  // origin, and "::" cannot be parsed, so it is ignored.
  it.each<[string, string, TipLinkAction]>([
    [`${site}/sicherheitstipps/unterwegs`, site, 'openTip'],
    [`${site}`, site, 'openTip'],
    ['http://127.0.0.1:8140/sitemap', site, 'openOutside'],
    ['http://127.0.0.1:8140/v3/user', site, 'openOutside'],
    ['http://127.0.0.1:8141/site/terms', site, 'openOutside'],
    ['https://police.example/help', site, 'openOutside'],
    ['https://velmora.example/any/page', 'https://velmora.example', 'openTip'],
    ['javascript:alert(1)', site, 'ignore'],
    ['data:text/html,<b>hi</b>', site, 'ignore'],
    ['intent://scan/#Intent;scheme=zxing;end', site, 'ignore'],
    ['mailto:help@example.org', site, 'ignore'],
    ['::', site, 'ignore'],
  ])('%s (site %s): %s', (address, webSite, action) => {
    expect(tipLinkAction(address, webSite)).toBe(action);
  });
});
