// The page's search-engine description: the organisation's name from the Ukrainian catalogue, the page's
// own language (app.json web.lang).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The Ukrainian catalogue's title of the organisation. */
export function pageDescription(root) {
  return JSON.parse(readFileSync(join(root, 'src/i18n/locales/ua/about.json'), 'utf8')).orgTitle;
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with a meta description after its title, unless it has one. */
export function withDescription(html, description) {
  if (/<meta\s+name=["']description["']/i.test(html)) return html;
  const meta = `<meta name="description" content="${escapeAttribute(description)}" />`;
  return html.replace(/<\/title>/i, (end) => `${end}${meta}`);
}
