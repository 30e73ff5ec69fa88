/*
 * Checks the security and caching headers of the server's answers. The first suite calls the
 * policy builder directly on two small pages and reads the result back as directives. The second
 * starts one server over temporary web and console folders holding the same two pages, so the
 * policy sent over HTTP can be compared with the one the builder gives for that page. Its tests
 * share the server and one hotel, which must exist before the admin addresses are called.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { appPagePolicy } from '../src/http/pageSecurity.js';
import { call, insertHotel, startServer, tempDir, text, type TestServer } from './helpers.js';
import { addStaff, signInStaff } from './staffHelpers.js';

const FIRST_PAINT = 'document.documentElement.classList.add("plain")';
/**
 * Contains a script element's name but no closing script tag, which would end the inline script
 * early and change the text being hashed.
 */
const STARTER = '(function(){var s=document.createElement("script");s.src="/_expo/entry.js";document.body.appendChild(s)})()';
const APP_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><script>${FIRST_PAINT}</script><script src="/_expo/entry.js" defer></script></head><body><div id="root"></div><script>${STARTER}</script></body></html>`;
/**
 * Has no inline script, so its policy is expected to name no hash, just 'self'.
 */
const CONSOLE_PAGE = '<!doctype html><html lang="en"><head><script type="module" crossorigin src="/console/assets/index-abc.js"></script></head><body><div id="root"></div></body></html>';

/**
 * A browser hashes the exact text between the script tags, so one changed space gives another
 * value. The single quotes belong to the source expression.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Splits on semicolons, then on spaces: "object-src 'none'" becomes the key object-src with the
 * list ["'none'"]. Sources keep their quotes and order.
 */
const directives = (policy: string): Map<string, string[]> => new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));

function writeFiles(dir: string, files: Record<string, string>): string {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe("the apps' pages", () => {
  it("allow only the page's own scripts: this origin and each inline script by its hash", () => {
    const policy = directives(appPagePolicy(APP_PAGE));
    // deepEqual also fixes the order: 'self' first, then the hashes in page order. The script with
    // a src adds no hash.
    assert.deepEqual(policy.get('script-src'), ["'self'", sha(FIRST_PAINT), sha(STARTER)]);
    assert.deepEqual(directives(appPagePolicy(CONSOLE_PAGE)).get('script-src'), ["'self'"]);
    for (const [name, value] of [
      ['frame-ancestors', ["'none'"]],
      ['object-src', ["'none'"]],
      ['worker-src', ["'self'"]],
      ['default-src', ["'self'"]],
    ] as const) assert.deepEqual(policy.get(name), value, name);
    assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"));
    assert.ok(!policy.get('script-src')?.includes("'unsafe-eval'"));
  });
});

describe('page headers', () => {
  let t: TestServer;
  let hotelId: number;
  before(async () => {
    // These are the very constants the cases below pass to the policy builder; other file contents
    // would make the comparison fail.
    const webDir = writeFiles(tempDir('taku-web-'), { 'index.html': APP_PAGE, '_expo/entry.js': 'console.log(1)', 'sw.js': 'self.addEventListener("fetch", () => {})' });
    const consoleDir = writeFiles(tempDir('taku-console-'), { 'index.html': CONSOLE_PAGE, 'assets/index-abc.js': 'console.log(2)' });
    t = await startServer({ webDir, consoleDir });
    hotelId = await insertHotel(t, { names: text('Header Hotel'), descriptions: text('A hotel'), media: [], city: 'Bonn', country: 'DE', timeZone: 'Europe/Berlin', lat: 50.7, lng: 7.1 });
  });
  after(() => t.stop());

  it('send nosniff and a frame refusal on every page and file, and each app its policy', async () => {
    const cases: [string, string | undefined][] = [
      ['/', APP_PAGE],
      ['/service/12', APP_PAGE],
      ['/console/', CONSOLE_PAGE],
      ['/console/hotels/3/items', CONSOLE_PAGE],
      ['/sw.js', undefined],
      ['/console/assets/index-abc.js', undefined],
      ['/v1/hotels', undefined],
      ['/privacy', undefined],
    ];
    // Deep addresses such as /service/12 name no file in the folder, yet must answer with the
    // app's page and its policy. An undefined page means that just the two common headers are
    // checked.
    for (const [address, page] of cases) {
      const answer = await call(t.url, 'GET', address, { headers: { Accept: 'text/html' } });
      assert.equal(answer.status, 200, address);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', address);
      assert.equal(answer.headers['x-frame-options'], 'DENY', address);
      if (page !== undefined) assert.equal(answer.headers['content-security-policy'], appPagePolicy(page), address);
    }
  });

  it('mark every admin answer no-store, the session with its CSRF token and a refusal included', async () => {
    // Called without signing in, so this covers the answer given to a stranger.
    assert.equal((await call(t.url, 'GET', '/v1/admin/session')).headers['cache-control'], 'no-store');
    await addStaff(t, 'headers@hotel.test', [[hotelId, 'owner']]);
    const staff = await signInStaff(t, 'headers@hotel.test');
    for (const address of ['/v1/admin/session', `/v1/admin/hotels/${hotelId}`, `/v1/admin/hotels/${hotelId}/items`]) {
      const answer = await staff.call('GET', address);
      assert.equal(answer.status, 200, address);
      assert.equal(answer.headers['cache-control'], 'no-store', address);
    }
    // Guests' answers keep their own caching.
    assert.notEqual((await call(t.url, 'GET', '/v1/hotels')).headers['cache-control'], 'no-store');
  });
});
