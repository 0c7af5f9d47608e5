import Fastify from 'fastify';
import type { ServiceConfig } from '../context';
import { listeningUrl } from '../http/setup';
import { pages, type Page } from './pages';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function render(page: Page, lang: string): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Velmora</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#172577}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.body.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n')}
</body>
</html>
`;
}

/** The product's web site: a few static pages on their own origin. */
export async function startSite(
  config: ServiceConfig,
): Promise<{ url: string; close(): Promise<void> }> {
  const site = Fastify({ logger: false });
  for (const [path, page] of Object.entries(pages)) {
    const html = render(page, path === '/sicherheitstipps' ? 'de' : 'en');
    site.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  site.setNotFoundHandler((_request, reply) =>
    reply.status(404).type('text/plain; charset=utf-8').send('Not found'),
  );
  await site.listen({ port: config.sitePort, host: config.host });
  return { url: listeningUrl(site.server, config.host), close: () => site.close() };
}
