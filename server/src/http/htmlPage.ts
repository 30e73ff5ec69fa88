import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addVary } from './apiAnswers.js';

export type PageLanguage = 'en' | 'de';

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/** German for an Accept-Language that starts with it, else English. */
export function pageLanguageOf(request: FastifyRequest): PageLanguage {
  const header = request.headers['accept-language'];
  return typeof header === 'string' && /^\s*de\b/i.test(header) ? 'de' : 'en';
}

const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}' +
  // German titles are long single words ("Nutzungsbedingungen"): smaller on a phone, and broken rather than cut;
  // the brand's darker text shade, as the brand colour itself reads at 2.3:1 on white.
  'h1{color:#00758A;font-size:clamp(1.5rem,7vw,2rem);line-height:1.2;overflow-wrap:anywhere;hyphens:auto}' +
  'label{display:block;margin-top:1rem;font-weight:600}input{font:inherit;width:100%;max-width:24rem;padding:.4rem;box-sizing:border-box}' +
  'button{font:inherit;margin-top:1.25rem;padding:.5rem 1rem;border:1px solid #b3261e;background:#fff;color:#b3261e;border-radius:4px}' +
  '.notice{border-left:4px solid #b3261e;padding-left:.75rem}';

// The pages have no script and load nothing; the one inline style is allowed by its hash. No
// other site may frame them (the account deletion form must not be clicked through a disguise).
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/** A whole page around its body's HTML (already escaped). */
export function renderPage(language: PageLanguage, title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="${language}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>taku · ${escapeHtml(title)}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <h1>${escapeHtml(title)}</h1>
    ${bodyHtml}
  </body>
</html>
`;
}

export function sendPage(reply: FastifyReply, status: number, language: PageLanguage, html: string): FastifyReply {
  addVary(reply, 'Accept-Language');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Language', language)
    .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
    .header('X-Frame-Options', 'DENY')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}
