import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

// A script element without a src attribute, and its text.
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

const hashOf = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The Content-Security-Policy of an app's page (the guest web app, the staff console): scripts only
 * from this origin and the page's own inline scripts by their hashes, so a script injected into
 * either page does not run with the staff cookie. Styles may be inline: react-native-web and
 * Material UI write their rules into style elements at run time, and a style runs no code.
 * Pictures may come from any https host (a hotel's pictures); requests go to this origin and to
 * https hosts (the API may live on another one), and to loopback for a development build.
 */
export function appPagePolicy(html: string): string {
  const hashes = [...new Set([...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((text) => text.trim() !== '').map(hashOf))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' blob: https:",
    "connect-src 'self' https: http://localhost:* http://127.0.0.1:*",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Every answer: the browser takes its declared type as it is (nosniff), and no other site may
 * show it in a frame. Pages that set their own stricter policy keep it.
 */
export function installPageHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('X-Content-Type-Options')) reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('X-Frame-Options')) reply.header('X-Frame-Options', 'DENY');
    return payload;
  });
}

/** Admin answers hold staff data and the CSRF token: never kept by a browser or a proxy. */
export function neverStored(scope: FastifyInstance): void {
  scope.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
