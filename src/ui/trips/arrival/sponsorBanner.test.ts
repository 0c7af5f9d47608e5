/*
 * Checks how a sponsor stored as unknown data becomes a drawable banner, and which link a tap may
 * open. Through `sponsorBannerOf`, a missing identifier or image gives no banner at all, while a
 * refused link leaves the banner and only empties its link. The scheme rules themselves are tried
 * directly on `openableLink`.
 */
import { describe, expect, it } from 'vitest';
import { openableLink, sponsorBannerOf } from './sponsorBanner';

const sponsor = { identifier: 'bakery', image: 'https://ads.example/bakery.png' };

describe('sponsorBannerOf', () => {
  it.each<[string, unknown, number | null]>([
    ['a medium rectangle', { ...sponsor, format: 'MEDIUM_RECTANGLE' }, 1.2],
    ['any other format', { ...sponsor, format: 'BANNER' }, 3.2],
    ['no format', sponsor, 3.2],
    ['no identifier', { image: sponsor.image, format: 'MEDIUM_RECTANGLE' }, null],
    ['an empty image', { ...sponsor, image: '' }, null],
    ['an image that is no text', { ...sponsor, image: 7 }, null],
    ['no sponsor', null, null],
  ])('%s gives the ratio %s', (_case, stored, ratio) => {
    // A refused sponsor and its missing ratio both fold to null, so one column covers banners and
    // refusals.
    expect(sponsorBannerOf(stored)?.aspectRatio ?? null).toBe(ratio);
  });

  it('keeps the link only when it can be opened', () => {
    expect(sponsorBannerOf({ ...sponsor, link: 'https://bakery.example/' })?.link).toBe(
      'https://bakery.example/',
    );
    expect(sponsorBannerOf({ ...sponsor, link: 'javascript:alert(1)' })?.link).toBeNull();
    expect(sponsorBannerOf(sponsor)?.link).toBeNull();
  });
});

describe('openableLink', () => {
  // Accepted links are compared in their parsed form: a bare host gains a slash and the scheme
  // turns lower-case. The parser also drops the leading blank, so " JavaScript:" is still
  // recognised as a script.
  it.each<[string, string | undefined, string | null]>([
    ['https', 'https://bakery.example/offer?id=1', 'https://bakery.example/offer?id=1'],
    ['http', 'http://bakery.example', 'http://bakery.example/'],
    ['an upper-case scheme', 'HTTPS://bakery.example/', 'https://bakery.example/'],
    ['script', 'javascript:alert(document.cookie)', null],
    ['script hidden by case and blanks', ' JavaScript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a file', 'file:///etc/passwd', null],
    ['a relative address', '/offer', null],
    ['a scheme without address', 'https://', null],
    ['nothing', undefined, null],
  ])('%s: %s', (_case, link, opened) => {
    expect(openableLink(link)).toBe(opened);
  });
});
