import type { Page, SiteLanguage } from './pages';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A page as HTML, its links below `base` (the path the site is mounted at, "" at an origin's
 * root), so the same pages work on the site's own origin and under the app's.
 */
export function renderPage(page: Page, language: SiteLanguage, base: string): string {
  const links = page.links ?? [];
  const list =
    links.length === 0
      ? ''
      : `<ul>\n${links
          .map(
            ({ path, label }) =>
              `<li><a href="${escapeHtml(base + path)}">${escapeHtml(label)}</a></li>`,
          )
          .join('\n')}\n</ul>\n`;
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<link rel="icon" href="${escapeHtml(base)}/favicon.svg" type="image/svg+xml">
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:1.5rem auto;padding:0 1rem;line-height:1.5;color:#172577}h1{font-size:1.75rem;line-height:1.2;hyphens:auto;overflow-wrap:break-word}a{color:#0080ff}li{margin:.5rem 0}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.body.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n')}
${list}</body>
</html>
`;
}
