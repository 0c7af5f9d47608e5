/*
 * Runs the web site against a real service started once for all tests, fetching pages both from
 * the site's own origin and from under "/site" on the app's origin. The English page record
 * supplies the list of paths, so a page added there is covered without a new test. The last table
 * calls the language choice directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/startTestService';
import { pages, siteLanguage } from './pages';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Asks for English unless told otherwise, because the page test compares headings with the English
 * titles.
 */
const get = (address: string, language = 'en-GB,en;q=0.9') =>
  fetch(address, { headers: { 'accept-language': language } });

/** The href of every link on a page. */
const linksOf = (html: string) =>
  [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1] ?? '');

describe('the web site', () => {
  const paths = Object.keys(pages.en);

  it('has the same pages in both languages', () => {
    // Sorts a copy, since sort works in place and the same array feeds the table of the next test.
    expect(Object.keys(pages.de).sort()).toEqual([...paths].sort());
  });

  it.each(paths)('serves %s on its own origin and under /site on the app origin', async (path) => {
    for (const [origin, base] of [
      [service.siteUrl, ''],
      [service.url, '/site'],
    ] as const) {
      const response = await get(`${origin}${base}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
      const html = await response.text();
      expect(html).toContain(`<h1>${pages.en[path]?.title}</h1>`);
      // Every link leads to a page of the same site, below the same base.
      for (const link of linksOf(html)) {
        expect(link.startsWith(`${base}/`)).toBe(true);
        // Cutting off the base turns "/site/privacy" back into "/privacy", the form the page keys
        // have; with an empty base nothing is cut.
        expect(paths).toContain(link.slice(base.length));
      }
    }
  });

  it('links the tips page to its tip pages, and each legal page to the others', async () => {
    const tips = linksOf(await (await get(`${service.url}/site/sicherheitstipps`)).text());
    expect(tips).toHaveLength(3);
    expect(tips.every((link) => link?.startsWith('/site/sicherheitstipps/'))).toBe(true);
    const terms = linksOf(await (await get(`${service.url}/site/terms`)).text());
    // Checks for these two among the links, in whatever order; the terms page also links to the
    // support page.
    expect(terms).toEqual(expect.arrayContaining(['/site/privacy', '/site/imprint']));
  });

  it.each<[string, string, string]>([
    ['de-DE,de;q=0.9,en;q=0.8', 'de', 'Sicherheitstipps'],
    ['en-US', 'en', 'Safety tips'],
    ['es-ES,en;q=0.5', 'en', 'Safety tips'],
    ['it', 'en', 'Safety tips'],
  ])('answers Accept-Language %s in %s', async (header, language, title) => {
    const html = await (await get(`${service.url}/site/sicherheitstipps`, header)).text();
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it('has a home page and an icon on both origins', async () => {
    // The last two differ only in the trailing slash, and the one "/" route below the base has to
    // answer both.
    for (const address of [`${service.siteUrl}/`, `${service.url}/site`, `${service.url}/site/`]) {
      expect((await get(address)).status).toBe(200);
    }
    const icon = await get(`${service.url}/site/favicon.svg`);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    expect(await (await get(`${service.siteUrl}/favicon.svg`)).text()).toContain('<svg');
  });

  // The addresses are functions because this table is built before beforeAll has set the service;
  // they are called only inside the test.
  it.each([
    ['the site origin', () => `${service.siteUrl}/no-such-page`],
    ['the app origin', () => `${service.url}/site/no-such-page`],
  ])('answers an unknown page on %s with 404', async (_where, address) => {
    const response = await get(address());
    expect(response.status).toBe(404);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'en'],
    ['', 'en'],
    ['fr-FR, de;q=0.7', 'de'],
    ['DE-at', 'de'],
    ['english', 'en'],
  ])('reads Accept-Language %j as %s', (header, language) => {
    expect(siteLanguage(header)).toBe(language);
  });
});
