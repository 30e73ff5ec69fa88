import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { addVary, pickEncoding } from '../http/apiAnswers.js';
import { sendError } from '../http/errors.js';
import { appPagePolicy } from '../http/pageSecurity.js';
import type { RouteTable } from '../http/routeTable.js';
import { parseWelcomePages, WELCOME_MANIFEST } from './welcomePages.js';

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>taku</title></head>
<body style="font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto">
<h1>The web app has not been built</h1>
<p>The API is running under <code>/v1</code>. Build the web app with <code>npm run build:web</code> and reload this page.</p>
</body></html>
`;

/** The export names every file under these folders after its content, so a name never changes meaning. */
const HASHED_FOLDERS = ['/_expo/', '/assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

const LANGUAGES = ['en', 'de'] as const;
type Language = (typeof LANGUAGES)[number];

const DESCRIPTIONS: Record<Language, string> = {
  en: 'taku shows the programme of the hotel you stay at and reminds you of the items you choose.',
  de: 'taku zeigt das Programm Ihres Hotels und erinnert Sie an die Angebote, die Sie auswählen.',
};

const pathnameOf = (url: string): string => url.split('?')[0];

function isApiOrMedia(url: string): boolean {
  const pathname = pathnameOf(url);
  return pathname === '/v1' || pathname.startsWith('/v1/') || pathname.startsWith('/media/');
}

/** "/x/app.js" names a file; "/service/12" names a scene of the app. */
const namesAFile = (pathname: string): boolean => /\.[A-Za-z0-9]{1,12}$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));

/** The first of English and German in the browser's order of preference; English when it names neither. */
export function pageLanguage(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find((match) => match !== null);
      return { language: tag.split('-')[0], q: q ? Number(q[1]) : 1, index };
    })
    .filter((entry) => entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  const found = ranked.find((entry) => entry.language === 'en' || entry.language === 'de');
  return found?.language === 'de' ? 'de' : 'en';
}

export interface PageVariant {
  identity: Buffer;
  br: Buffer;
  gzip: Buffer;
  etag: string;
  /** Its Content-Security-Policy, with the hashes of its inline scripts. */
  policy: string;
}

export function makeVariant(html: string): PageVariant {
  const identity = Buffer.from(html);
  return {
    identity,
    policy: appPagePolicy(html),
    br: zlib.brotliCompressSync(identity, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY } }),
    gzip: zlib.gzipSync(identity, { level: 9 }),
    etag: `"${createHash('sha256').update(identity).digest('base64url').slice(0, 22)}"`,
  };
}

function localise(html: string, language: Language): string {
  return html
    .replace(/<html([^>]*?)\slang="[^"]*"/i, `<html$1 lang="${language}"`)
    .replace(/(<meta\s+name="description"\s+content=")[^"]*(")/i, `$1${DESCRIPTIONS[language]}$2`);
}

/**
 * What `parse` makes of a file, read again when the file changes on disk. A file that is gone (a
 * new export being written) keeps its last reading if `keepWhenGone`, else there is none.
 */
function fromFile<T>(file: string, parse: (text: string) => T, keepWhenGone: boolean): () => T | undefined {
  let loadedAt: number | undefined;
  let value: T | undefined;
  return () => {
    const modifiedAt = fs.statSync(file, { throwIfNoEntry: false })?.mtimeMs;
    if (modifiedAt === undefined) return keepWhenGone ? value : undefined;
    if (value === undefined || modifiedAt !== loadedAt) {
      value = parse(fs.readFileSync(file, 'utf8'));
      loadedAt = modifiedAt;
    }
    return value;
  };
}

type AppPage = (pathname: string, language: Language) => PageVariant;

/**
 * The app's page in English and German, each kept compressed: it is asked for on every visit and
 * every reload of a scene. The addresses the export rendered the welcome screen for (its manifest,
 * read from the app's scene table) get the copy of the page with the screen drawn in, in the
 * page's language, when the export made one (the page itself chooses the plain splash for a guest
 * who will not see the welcome screen).
 */
function appPage(webDir: string): AppPage {
  const plain = Object.fromEntries(
    LANGUAGES.map((language) => [language, fromFile(path.join(webDir, 'index.html'), (html) => makeVariant(localise(html, language)), true)]),
  ) as Record<Language, () => PageVariant | undefined>;
  const manifest = fromFile(path.join(webDir, WELCOME_MANIFEST), (text) => parseWelcomePages(text, LANGUAGES) ?? null, false);
  const welcomePages = new Map<string, () => PageVariant | undefined>();
  const welcome = (pathname: string, language: Language): PageVariant | undefined => {
    const pages = manifest();
    const file = pages?.paths.has(pathname) ? pages.pages[language] : undefined;
    if (file === undefined) return undefined;
    const key = `${language} ${file}`;
    let page = welcomePages.get(key);
    if (page === undefined) welcomePages.set(key, (page = fromFile(path.join(webDir, file), (html) => makeVariant(localise(html, language)), false)));
    return page();
  };
  return (pathname, language) => {
    const variant = welcome(pathname, language) ?? plain[language]();
    if (variant === undefined) throw new Error('the web app\'s page is gone');
    return variant;
  };
}

function sendPage(request: FastifyRequest, reply: FastifyReply, page: AppPage): FastifyReply {
  const language = pageLanguage(request.headers['accept-language']);
  const variant = page(pathnameOf(request.url), language);
  const encoding = pickEncoding(request.headers['accept-encoding']);
  reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header('Content-Language', language)
    .header('Content-Security-Policy', variant.policy)
    .header('ETag', variant.etag);
  addVary(reply, 'Accept-Encoding');
  addVary(reply, 'Accept-Language');
  const asked = String(request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  if (asked.includes(variant.etag)) return reply.code(304).send();
  if (encoding === undefined) return reply.send(variant.identity);
  return reply.header('Content-Encoding', encoding).send(variant[encoding]);
}

/** The app's page of each server, for addresses the router refuses before any route sees them. */
const pageOfServer = new WeakMap<FastifyInstance, AppPage>();

const ROUTER_MESSAGES: Record<string, string> = {
  FST_ERR_BAD_URL: 'The address is not a valid URL',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is longer than 100 characters',
};

/**
 * The server's `frameworkErrors`: an address the router cannot decode (such as "/service/abc%zz")
 * still opens the app, which shows its first scene for it; anything else keeps its 400.
 */
export function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const page = pageOfServer.get(request.server);
  const pathname = pathnameOf(request.url);
  const scene = error.code === 'FST_ERR_BAD_URL' && (request.method === 'GET' || request.method === 'HEAD') && !isApiOrMedia(request.url) && !namesAFile(pathname);
  if (scene && page !== undefined) return sendPage(request, reply, page);
  // The router's messages repeat the whole address, which may be long.
  return sendError(reply, 400, ROUTER_MESSAGES[error.code] ?? 'The address cannot be read');
}

/** A path as an error message may repeat it: at most 100 characters. */
const shortened = (pathname: string): string => (pathname.length > 100 ? `${pathname.slice(0, 100)}…` : pathname);

/**
 * Serves the exported web app at "/": its hashed files cached for good, the rest checked on each
 * use, everything compressed that gains from it (the export is precompressed by `npm run build:web`).
 * A path naming no file gets the app's page, so each scene of the app can be opened by its address;
 * a missing file is a 404, never the page.
 */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined, routes: RouteTable): Promise<void> {
  const indexFile = webDir === undefined ? undefined : path.join(webDir, 'index.html');
  const built = indexFile !== undefined && fs.existsSync(indexFile);
  const page = built && webDir !== undefined ? appPage(webDir) : undefined;
  if (built) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply) => {
        const pathname = pathnameOf(reply.request.url);
        reply.header('Cache-Control', HASHED_FOLDERS.some((folder) => pathname.startsWith(folder)) ? IMMUTABLE : 'no-cache');
      },
    });
  }
  if (page !== undefined) {
    pageOfServer.set(app, page);
    for (const url of ['/', '/index.html']) {
      app.route({ method: ['GET', 'HEAD'], url, handler: (request, reply) => sendPage(request, reply, page) });
    }
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = pathnameOf(request.url);
    const scene = (request.method === 'GET' || request.method === 'HEAD') && !isApiOrMedia(request.url) && !namesAFile(pathname);
    if (scene && page !== undefined) return sendPage(request, reply, page);
    if (scene && webDir !== undefined) return reply.code(404).type('text/html; charset=utf-8').send(NOT_BUILT);
    const served = routes.methodsAt(pathname);
    if (served.length > 0) return sendError(reply.header('allow', served.join(', ')), 405, `${request.method} is not served at ${shortened(pathname)}`);
    return sendError(reply, 404, `No route for ${request.method} ${shortened(pathname)}`);
  });
}

/** Pictures keep their name when they change, so they are cached for a day and revalidated by ETag. */
export async function mediaRoutes(app: FastifyInstance, mediaDir: string): Promise<void> {
  fs.mkdirSync(mediaDir, { recursive: true });
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, maxAge: '1d', etag: true, lastModified: true, index: false });
}
