import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import Fastify from 'fastify';
import { compressAnswers, installApiAnswers, pickEncoding } from '../src/http/apiAnswers.js';
import { pageLanguage } from '../src/routes/web.js';
import { parseWelcomePages, WELCOME_MANIFEST } from '../src/routes/welcomePages.js';
import { call, startServer, tempDir, type TestServer } from './helpers.js';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  body: Buffer;
}

function rawGet(baseUrl: string, pathname: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(pathname, baseUrl), { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

const INDEX = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>taku app</title>
    <meta name="description" content="English description" />
  </head>
  <body><div id="root"><div class="boot"></div></div>${'<!-- padding -->'.repeat(100)}</body>
</html>
`;
const WELCOME_EN = INDEX.replace('<div class="boot">', '<div class="boot-welcome">A better hotel experience</div><div class="boot">');
const BUNDLE = `console.log(${JSON.stringify('the app '.repeat(500))});`;
const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef.js';
const FONT = '/assets/fonts/Metropolis-Regular.5363b152ef.woff2';

function writeExport(dir: string): void {
  const files: Record<string, string | Buffer> = {
    'index.html': INDEX,
    // The export drew the welcome screen in English only here (no German copy).
    'welcome.en.html': WELCOME_EN,
    [WELCOME_MANIFEST]: JSON.stringify({ paths: ['/', '/welcome'], pages: { en: 'welcome.en.html' } }),
    [ENTRY]: BUNDLE,
    [FONT]: Buffer.from(Array.from({ length: 4000 }, (_, index) => (index * 7919) % 256)),
    'robots.txt': 'User-agent: *\nAllow: /\n',
  };
  for (const [name, contents] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, contents);
  }
  const script = path.resolve(import.meta.dirname, '../../scripts/web/precompress.mjs');
  const result = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  assert.equal(result.status, 0, result.stderr);
}

describe('serving the web app', () => {
  let t: TestServer;
  before(async () => {
    const webDir = tempDir('taku-web-export-');
    writeExport(webDir);
    t = await startServer({ webDir });
    fs.mkdirSync(path.join(t.config.dataDir, 'media'), { recursive: true });
    fs.writeFileSync(path.join(t.config.dataDir, 'media', 'pool.png'), Buffer.from('not really a png'));
  });
  after(() => t.stop());

  it('writes compressed copies only of files that gain from it', () => {
    const dir = tempDir('taku-precompress-');
    writeExport(dir);
    assert.ok(fs.existsSync(path.join(dir, `${ENTRY}.br`)));
    assert.ok(fs.existsSync(path.join(dir, `${ENTRY}.gz`)));
    assert.equal(fs.existsSync(path.join(dir, `${FONT}.br`)), false, 'WOFF2 is compressed already');
    assert.equal(fs.existsSync(path.join(dir, 'robots.txt.br')), false, 'too small to gain');
  });

  it('sends the hashed bundle compressed as the browser asks, cached for a year', async () => {
    const cases: [string, string | undefined][] = [
      ['br, gzip, deflate', 'br'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
    ];
    for (const [accept, expected] of cases) {
      const answer = await rawGet(t.url, ENTRY, { 'Accept-Encoding': accept });
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], expected, accept);
      assert.equal(decode(answer), BUNDLE, accept);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
      assert.match(String(answer.headers['content-type']), /javascript/, accept);
      assert.match(String(answer.headers.vary), /accept-encoding/i, accept);
    }
  });

  it('sends fonts under /assets/ as they are, cached for a year', async () => {
    const answer = await rawGet(t.url, FONT, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(answer.body.length, 4000);
  });

  it('answers every scene address with the page, compressed, never cached unasked, in the browser language', async () => {
    const cases: [string, string, 'en' | 'de'][] = [
      ['/', 'en-US,en;q=0.9', 'en'],
      ['/index.html', 'de-DE,de;q=0.9,en;q=0.8', 'de'],
      ['/sign-in', 'fr-FR,de;q=0.7,en;q=0.5', 'de'],
      ['/service/12', 'fr-FR', 'en'],
      ['/hotels?name=x', 'de;q=0.2, en;q=0.9', 'en'],
      // The router cannot decode this one; the app opens its first scene for it.
      ['/service/abc%zz', 'de', 'de'],
    ];
    for (const [pathname, language, expected] of cases) {
      const answer = await rawGet(t.url, pathname, { 'Accept-Encoding': 'br, gzip', 'Accept-Language': language });
      assert.equal(answer.status, 200, pathname);
      assert.equal(answer.headers['content-encoding'], 'br', pathname);
      assert.equal(answer.headers['cache-control'], 'no-cache', pathname);
      assert.match(String(answer.headers['content-type']), /text\/html/, pathname);
      assert.match(String(answer.headers.vary), /accept-language/i, pathname);
      const html = decode(answer);
      assert.match(html, new RegExp(`<html lang="${expected}">`), pathname);
      assert.match(html, /<title>taku app<\/title>/, pathname);
      assert.equal(/taku zeigt das Programm/.test(html), expected === 'de', pathname);
    }
  });

  it("answers the welcome screen's addresses with the copy of the page that draws it, where there is one", async () => {
    const cases: [string, string, boolean][] = [
      ['/', 'en', true],
      ['/welcome', 'en-GB', true],
      ['/welcome?x=1', 'en', true],
      ['/sign-in', 'en', false],
      ['/index.html', 'en', false],
      ['/', 'de', false],
    ];
    for (const [pathname, language, drawn] of cases) {
      const answer = await rawGet(t.url, pathname, { 'Accept-Encoding': 'br', 'Accept-Language': language });
      assert.equal(answer.status, 200, pathname);
      const html = decode(answer);
      assert.equal(html.includes('A better hotel experience'), drawn, `${pathname} ${language}`);
      assert.match(html, /<title>taku app<\/title>/, pathname);
    }
  });

  it('answers a repeated page request with 304 by its ETag', async () => {
    const first = await rawGet(t.url, '/', { 'Accept-Language': 'de' });
    const etag = String(first.headers.etag);
    assert.match(etag, /^".+"$/);
    assert.equal((await rawGet(t.url, '/', { 'Accept-Language': 'de', 'If-None-Match': etag })).status, 304);
    assert.equal((await rawGet(t.url, '/', { 'Accept-Language': 'en', 'If-None-Match': etag })).status, 200, 'the English page is another');
  });

  it('serves robots.txt as a file and answers missing files with 404, never the page', async () => {
    const robots = await call(t.url, 'GET', '/robots.txt');
    assert.equal(robots.status, 200);
    assert.match(String(robots.headers['content-type']), /text\/plain/);
    assert.match(robots.text, /User-agent/);
    assert.equal(robots.headers['cache-control'], 'no-cache');
    for (const missing of ['/favicon.ico', '/missing.js', '/_expo/static/js/web/entry-gone.js', '/assets/fonts/Old.woff2', '/manifest.json']) {
      const answer = await call(t.url, 'GET', missing, { headers: { Accept: 'text/html' } });
      assert.equal(answer.status, 404, missing);
      assert.doesNotMatch(answer.text, /taku app/, missing);
    }
  });

  it('answers an undecodable API or file address with 400, never the page', async () => {
    for (const pathname of ['/v1/hotels/abc%zz', '/assets/fonts/x%zz.woff2']) {
      const answer = await rawGet(t.url, pathname);
      assert.equal(answer.status, 400, pathname);
      assert.match(String(answer.headers['content-type']), /application\/json/, pathname);
    }
  });

  it('marks API answers as not to be cached unasked', async () => {
    for (const pathname of ['/v1/hotels', '/v1/nothing-here']) {
      const answer = await call(t.url, 'GET', pathname);
      assert.match(String(answer.headers['cache-control']), /no-cache/, pathname);
    }
    const hotels = await call(t.url, 'GET', '/v1/hotels');
    assert.equal(hotels.status, 200);
  });

  it('gives pictures an ETag and answers 304 when it still matches', async () => {
    const first = await rawGet(t.url, '/media/pool.png');
    assert.equal(first.status, 200);
    const etag = first.headers.etag;
    assert.ok(typeof etag === 'string' && etag.length > 2);
    assert.equal((await rawGet(t.url, '/media/pool.png', { 'If-None-Match': etag })).status, 304);
  });
});

describe("the welcome page's addresses, read from the export's manifest", () => {
  let t: TestServer;
  let webDir: string;
  const manifest = (value: unknown) => fs.writeFileSync(path.join(webDir, WELCOME_MANIFEST), typeof value === 'string' ? value : JSON.stringify(value));
  /** The addresses of `pathnames` that get the English welcome page. */
  const drawnAt = async (pathnames: string[]) => {
    const drawn: string[] = [];
    for (const pathname of pathnames) {
      const answer = await rawGet(t.url, pathname, { 'Accept-Language': 'en' });
      assert.equal(answer.status, 200, pathname);
      if (decode(answer).includes('A better hotel experience')) drawn.push(pathname);
    }
    return drawn;
  };
  const ADDRESSES = ['/', '/welcome', '/hello', '/sign-in'];

  before(async () => {
    webDir = tempDir('taku-web-manifest-');
    writeExport(webDir);
    t = await startServer({ webDir });
  });
  after(() => t.stop());

  it('sends the welcome page for the addresses the manifest names, and follows a new manifest', async () => {
    assert.deepEqual(await drawnAt(ADDRESSES), ['/', '/welcome']);
    // A later export renders the screen for other addresses; its manifest is read again.
    manifest({ paths: ['/hello'], pages: { en: 'welcome.en.html' } });
    assert.deepEqual(await drawnAt(ADDRESSES), ['/hello']);
  });

  it('sends the plain page everywhere when the manifest is missing or cannot be read', async () => {
    const unreadable: [string, unknown][] = [
      ['not JSON', '{"paths": ['],
      ['not an object', ['/', '/welcome']],
      ['no list of addresses', { paths: '/', pages: { en: 'welcome.en.html' } }],
      ['no pages', { paths: ['/'] }],
      ['a page outside the export', { paths: ['/'], pages: { en: '../welcome.en.html' } }],
      ['a page that is not a page', { paths: ['/'], pages: { en: 'robots.txt' } }],
    ];
    for (const [label, value] of unreadable) {
      manifest(value);
      assert.deepEqual(await drawnAt(ADDRESSES), [], label);
    }
    fs.rmSync(path.join(webDir, WELCOME_MANIFEST));
    assert.deepEqual(await drawnAt(ADDRESSES), [], 'no manifest');
  });

  it('keeps only the addresses and page files of a manifest that hold up', () => {
    const read = parseWelcomePages(JSON.stringify({ paths: ['/', 'welcome', 7, '/welcome'], pages: { en: 'welcome.en.html', de: '/etc/passwd.html', fr: 'welcome.fr.html' } }), ['en', 'de'] as const);
    assert.deepEqual(read && { paths: [...read.paths], pages: read.pages }, { paths: ['/', '/welcome'], pages: { en: 'welcome.en.html' } });
  });
});

describe('API answers', () => {
  it('compresses large JSON answers as the client asks and leaves small ones and other addresses alone', async () => {
    const app = Fastify();
    installApiAnswers(app);
    const big = { items: Array.from({ length: 200 }, (_, id) => ({ id, name: `Item ${id}` })) };
    await app.register(
      async (v1) => {
        await compressAnswers(v1);
        v1.get('/big', async () => big);
        v1.get('/small', async () => ({ ok: true }));
      },
      { prefix: '/v1' },
    );
    app.get('/other', async () => big);
    const decoded = (answer: Awaited<ReturnType<typeof app.inject>>): unknown => {
      const encoding = answer.headers['content-encoding'];
      const body = encoding === 'br' ? zlib.brotliDecompressSync(answer.rawPayload) : encoding === 'gzip' ? zlib.gunzipSync(answer.rawPayload) : answer.rawPayload;
      return JSON.parse(body.toString('utf8'));
    };
    try {
      const cases: [string | undefined, string | undefined][] = [
        [undefined, undefined],
        ['gzip', 'gzip'],
        ['gzip, deflate, br', 'br'],
        ['br;q=0.1, gzip', 'gzip'],
        ['*;q=0, gzip', 'gzip'],
        // The same encodings on every Node version: never zstd, nor deflate.
        ['zstd, gzip;q=0.5', 'gzip'],
        ['deflate', undefined],
        ['identity', undefined],
        ['br;q=0, gzip;q=0', undefined],
      ];
      for (const [accept, expected] of cases) {
        const answer = await app.inject({ url: '/v1/big', headers: accept === undefined ? {} : { 'accept-encoding': accept } });
        assert.equal(answer.headers['content-encoding'], expected, accept);
        assert.deepEqual(decoded(answer), big, accept);
        assert.equal(answer.headers['cache-control'], 'private, no-cache', accept);
        if (expected !== undefined) assert.match(String(answer.headers.vary), /accept-encoding/i, accept);
        if (answer.headers['content-length'] !== undefined) assert.equal(Number(answer.headers['content-length']), answer.rawPayload.length, accept);
      }
      const small = await app.inject({ url: '/v1/small', headers: { 'accept-encoding': 'br' } });
      assert.equal(small.headers['content-encoding'], undefined);
      assert.deepEqual(small.json(), { ok: true });
      const outside = await app.inject({ url: '/other', headers: { 'accept-encoding': 'br' } });
      assert.equal(outside.headers['cache-control'], undefined);
      assert.equal(outside.headers['content-encoding'], undefined);
    } finally {
      await app.close();
    }
  });

  it('reads the accepted encodings and page languages in the order of preference', () => {
    const encodings: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['gzip, deflate, br', 'br'],
      ['GZIP', 'gzip'],
      ['br;q=0.1, gzip', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['deflate', undefined],
      ['zstd', undefined],
    ];
    for (const [header, expected] of encodings) assert.equal(pickEncoding(header), expected, String(header));
    const languages: [string | undefined, string][] = [
      [undefined, 'en'],
      ['de', 'de'],
      ['DE-at', 'de'],
      ['it, de;q=0.5', 'de'],
      ['de;q=0, en', 'en'],
      ['*', 'en'],
      ['de-CH;q=0.8, en-GB;q=0.9', 'en'],
    ];
    for (const [header, expected] of languages) assert.equal(pageLanguage(header), expected, String(header));
  });
});
