import Fastify, { type FastifyInstance } from 'fastify';
import type { ServiceConfig } from '../context';
import { listeningUrl } from '../http/setup';
import { FAVICON_SVG } from './favicon';
import { pages, siteLanguage } from './pages';
import { renderPage } from './render';

/** Where the service serves the site on its own origin, beside the app. */
export const SITE_BASE = '/site';

// The pages are plain text and links: nothing in them runs, loads from elsewhere or submits.
const PAGE_HEADERS = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
  'x-content-type-options': 'nosniff',
  vary: 'Accept-Language',
};

/**
 * Registers the web-site pages on an app, below `base` ("" for the site's own origin, "/site"
 * under the service's), each in the visitor's language.
 */
export function registerSitePages(app: FastifyInstance, base: string): void {
  void app.register(
    async (site) => {
      // Under a base, "/" answers both "/site" and "/site/".
      for (const path of Object.keys(pages.en)) {
        site.get(path, async (request, reply) => {
          const language = siteLanguage(request.headers['accept-language']);
          const page = pages[language][path] ?? pages.en[path];
          if (!page) return reply.callNotFound();
          return reply
            .headers(PAGE_HEADERS)
            .type('text/html; charset=utf-8')
            .send(renderPage(page, language, base));
        });
      }
      site.get('/favicon.svg', async (_request, reply) =>
        reply.header('cache-control', 'max-age=86400').type('image/svg+xml').send(FAVICON_SVG),
      );
      site.setNotFoundHandler((_request, reply) =>
        reply.status(404).type('text/plain; charset=utf-8').send('Not found'),
      );
    },
    { prefix: base },
  );
}

/** The product's web site on its own origin. */
export async function startSite(
  config: ServiceConfig,
): Promise<{ url: string; close(): Promise<void> }> {
  const site = Fastify({ logger: false });
  registerSitePages(site, '');
  await site.listen({ port: config.sitePort, host: config.host });
  return { url: listeningUrl(site.server, config.host), close: () => site.close() };
}
