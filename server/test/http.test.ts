import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { asList, asRecord, call, countRows, startServer, tempDir, type TestServer } from './helpers.js';

describe('HTTP handling', () => {
  let t: TestServer;
  before(async () => {
    const webDir = tempDir('taku-web-');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>taku app</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    t = await startServer({ webDir });
  });
  after(() => t.stop());

  it('refuses bodies over 64 KiB with 413 and malformed ones with 400 or 415', async () => {
    const cases: [string, string | Buffer, Record<string, string>, number][] = [
      ['huge', JSON.stringify({ uuid: 'x', description: 'y'.repeat(70 * 1024) }), {}, 413],
      ['truncated JSON', '{"uuid": "x"', {}, 400],
      ['not JSON', 'uuid=x', {}, 400],
      ['prototype pollution', '{"uuid": "x", "__proto__": {"admin": true}}', {}, 400],
      ['plain text', 'hello', { 'Content-Type': 'text/plain' }, 415],
      ['invalid UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]), {}, 400],
    ];
    for (const [label, raw, headers, status] of cases) {
      const answer = await call(t.url, 'POST', '/v1/devices', { raw, headers });
      assert.equal(answer.status, status, label);
      assert.equal(asRecord(answer.json).statusCode, status, label);
    }
  });

  it('answers unknown API paths with a JSON 404 and other pages with the web app', async () => {
    const api = await call(t.url, 'GET', '/v1/nothing-here');
    assert.equal(api.status, 404);
    assert.equal(asRecord(api.json).statusCode, 404);
    const unserved = await call(t.url, 'POST', '/v1/hotels');
    assert.equal(unserved.status, 405);
    assert.equal(unserved.headers.allow, 'GET, HEAD');
    assert.equal((await call(t.url, 'GET', '/media/missing.png')).status, 404);
    for (const page of ['/', '/hotel/12', '/feed?x=1']) {
      const answer = await call(t.url, 'GET', page, { headers: { Accept: 'text/html' } });
      assert.equal(answer.status, 200, page);
      assert.match(answer.text, /taku app/, page);
    }
    assert.equal((await call(t.url, 'GET', '/app.js')).text, 'console.log(1)');
  });

  it('serves the terms and privacy pages in English and German', async () => {
    for (const page of ['/terms', '/privacy']) {
      const en = await call(t.url, 'GET', page);
      assert.equal(en.status, 200);
      assert.match(String(en.headers['content-type']), /text\/html/);
      const de = await call(t.url, 'GET', page, { headers: { 'Accept-Language': 'de-DE,de;q=0.9' } });
      assert.match(de.text, /lang="de"/);
    }
  });

  it('allows the app origins on localhost with the headers the app sends, and no others', async () => {
    const preflight = (origin: string) =>
      call(t.url, 'OPTIONS', '/v1/hotels', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept,content-type,accept-language,datatype,authorization' },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost']) {
      const answer = await preflight(origin);
      assert.equal(answer.headers['access-control-allow-origin'], origin);
      assert.match(String(answer.headers['access-control-allow-headers']), /dataType/);
      assert.match(String(answer.headers['access-control-allow-headers']), /Authorization/);
    }
    for (const origin of ['http://evil.example', 'http://localhost.evil.example', 'null']) {
      assert.equal((await preflight(origin)).headers['access-control-allow-origin'], undefined, origin);
    }
  });

  it('never answers 500 to odd requests', async () => {
    const odd: [string, string][] = [
      ['GET', '/v1/hotels?name=%E0%A4%A'],
      ['GET', '/v1/hotels?name=%00'],
      ['GET', '/v1/hotels?name=%F0%9F%8F%A8'],
      ['GET', '/v1/hotels?lng[]=1&lat=2'],
      ['GET', '/v1/devices?uuid[a]=1'],
      ['GET', '/v1/hotels/1/feed?start[]=x&end=y'],
      ['PUT', '/v1/devices/1e3'],
      ['POST', '/v1/auth'],
      ['POST', '/v1/users'],
      ['GET', '/v1/users/me'],
      ['GET', '/%2e%2e/%2e%2e/etc/passwd'],
      ['GET', '/media/..%2f..%2ftaku.sqlite'],
    ];
    for (const [method, url] of odd) {
      const answer = await call(t.url, method, url);
      assert.ok(answer.status < 500, `${method} ${url}: ${answer.status}`);
    }
    const escaped = await call(t.url, 'GET', '/media/..%2f..%2ftaku.sqlite');
    assert.doesNotMatch(escaped.text, /SQLite format/);
  });
});

describe('server without a built web app', () => {
  it('explains how to build the app instead of serving it', async () => {
    const t = await startServer({ webDir: tempDir('taku-empty-web-') });
    try {
      const answer = await call(t.url, 'GET', '/');
      assert.equal(answer.status, 404);
      assert.match(answer.text, /npm run build:web/);
      assert.equal((await call(t.url, 'GET', '/v1/hotels')).status, 200);
    } finally {
      await t.stop();
    }
  });
});

describe('texts with lone surrogates', () => {
  let t: TestServer;
  before(async () => {
    t = await startServer();
  });
  after(() => t.stop());

  it('are refused on every route, in paths, queries, bodies and keys, and nothing is stored', async () => {
    const device = asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'clean-uuid' } })).json);
    const tables = async () => Promise.all(['devices', 'users', 'stays'].map((table) => countRows(t.server.store, table)));
    const before = await tables();
    // Raw JSON: the escapes reach the server as they stand.
    const cases: [string, string, string | undefined, number][] = [
      ['POST', '/v1/devices', '{"uuid":"abc\\ud800"}', 400],
      ['POST', '/v1/devices', '{"uuid":"ok","description":"\\udc00 trailing half"}', 400],
      ['POST', '/v1/devices', '{"uuid":"ok","\\ud800":1}', 400],
      ['POST', '/v1/devices', '{"uuid":"ok","extra":[{"deep":["\\udbff"]}]}', 400],
      ['PUT', `/v1/devices/${device.id}`, '{"pushNotificationId":"token\\ud800"}', 400],
      ['POST', '/v1/users', '{"email":"new@example.com","password":"secret\\ud800"}', 422],
      ['POST', '/v1/auth', '{"email":"new@example.com","password":"\\ud800secret","tokenType":"2"}', 400],
      ['POST', '/v1/auth', '{"refreshToken":"\\ud800","tokenType":"0"}', 400],
      ['DELETE', '/v1/auth', '{"refreshToken":"\\ud800"}', 400],
      ['POST', `/v1/hotels/1/checkin/${device.id}`, '{"plannedEndTime":"\\ud800"}', 400],
      ['GET', '/v1/devices?uuid=%ED%A0%80', undefined, 400],
      ['GET', '/v1/hotels?name=%ED%A0%80', undefined, 400],
      ['GET', '/v1/devices?uuid=%ED%B0%80x', undefined, 400],
      // NUL is refused alike, since PostgreSQL cannot store it.
      ['POST', '/v1/devices', '{"uuid":"nul\\u0000"}', 400],
      ['PUT', `/v1/devices/${device.id}`, '{"description":"a\\u0000b"}', 400],
      ['POST', '/v1/users', '{"email":"nul@example.com","password":"secret-password","firstName":"\\u0000"}', 422],
      ['GET', '/v1/devices?uuid=%00', undefined, 400],
      ['GET', '/v1/hotels?name=a%00', undefined, 400],
    ];
    for (const [method, path, raw, status] of cases) {
      const answer = await call(t.url, method, path, { raw });
      assert.equal(answer.status, status, `${method} ${path} ${raw}`);
      assert.equal(asRecord(answer.json).statusCode, status);
    }
    assert.deepEqual(await tables(), before);
  });

  it('accepts whole pairs, and what is stored is found again', async () => {
    const uuid = 'emoji-\ud83d\ude00-uuid';
    const created = await call(t.url, 'POST', '/v1/devices', { body: { uuid, description: 'Ümlaut \u{1F3E8}' } });
    assert.equal(created.status, 201);
    assert.deepEqual((await call(t.url, 'GET', `/v1/devices?uuid=${encodeURIComponent(uuid)}`)).json, [created.json]);
  });
});

describe('bad input', () => {
  let t: TestServer;
  before(async () => {
    t = await startServer();
  });
  after(() => t.stop());

  it('refuses bodies that are not UTF-8 on every route that takes one, and stores nothing', async () => {
    const device = asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'utf8-uuid' } })).json);
    const tables = async () => Promise.all(['devices', 'users', 'refresh_tokens', 'stays'].map((table) => countRows(t.server.store, table)));
    const before = await tables();
    // A raw byte that starts no character, and the UTF-8 form of a lone surrogate.
    for (const bad of [Buffer.from([0xff]), Buffer.from([0xed, 0xa0, 0x80])]) {
      const json = (prefix: string, suffix = '"}') => Buffer.concat([Buffer.from(prefix), bad, Buffer.from(suffix)]);
      const cases: [string, string, Buffer, number][] = [
        ['POST', '/v1/devices', json('{"uuid":"'), 400],
        ['PUT', `/v1/devices/${device.id}`, json('{"uuid":"utf8-uuid","description":"'), 400],
        ['POST', '/v1/users', json('{"password":"secret-password","email":"a', '@example.com"}'), 422],
        ['POST', '/v1/auth', json('{"tokenType":"2","password":"secret-password","email":"'), 400],
        ['DELETE', '/v1/auth', json('{"refreshToken":"'), 400],
        ['POST', `/v1/hotels/1/checkin/${device.id}`, json('{"plannedEndTime":"'), 400],
      ];
      for (const [method, path, raw, status] of cases) {
        const answer = await call(t.url, method, path, { raw });
        assert.equal(answer.status, status, `${method} ${path} ${raw.toString('hex')}`);
        assert.equal(asRecord(answer.json).message, 'Body is not valid UTF-8');
      }
    }
    assert.deepEqual(await tables(), before);
    assert.deepEqual(asList((await call(t.url, 'GET', '/v1/devices?uuid=utf8-uuid')).json).map((record) => record.description), ['']);
  });

  it('answers each kind of unusable request with its status and the error body, never repeating a long address', async () => {
    const longId = '1'.repeat(5000);
    const cases: [string, string, { raw?: string; headers?: Record<string, string> }, number, RegExp][] = [
      ['GET', '/v1/devices?uuid=%zz', {}, 400, /"%" that is not followed by two hex digits/],
      ['GET', '/v1/hotels?name=50%', {}, 400, /"%"/],
      ['POST', '/v1/devices', { raw: '{"uuid":"a","__proto__":{"admin":true}}' }, 400, /"__proto__" or "constructor"/],
      ['POST', '/v1/devices', { raw: '{"uuid":"a","nested":{"constructor":{"prototype":{}}}}' }, 400, /"__proto__" or "constructor"/],
      ['GET', `/v1/hotels/${longId}/feed`, {}, 400, /longer than 100 characters/],
      ['GET', `/v1/${longId}`, {}, 404, /^No route for GET \/v1\/1{96}…$/],
      ['OPTIONS', '/v1/hotels', { headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' } }, 403, /origin/],
      ['OPTIONS', '/v1/hotels', { headers: { Origin: 'http://localhost:8081' } }, 400, /Access-Control-Request-Method/],
    ];
    for (const [method, path, options, status, message] of cases) {
      const answer = await call(t.url, method, path, options);
      const label = `${method} ${path.slice(0, 60)}`;
      assert.equal(answer.status, status, label);
      assert.match(String(answer.headers['content-type']), /^application\/json/, label);
      const body = asRecord(answer.json);
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'statusCode'], label);
      assert.match(String(body.message), message, label);
      assert.ok(answer.text.length < 400, `${label}: the answer does not repeat the address`);
    }
  });

  it('answers a method a known path does not serve with 405 and the methods it does serve', async () => {
    const cases: [string, string, string][] = [
      ['PUT', '/v1/hotels', 'GET, HEAD'],
      ['GET', '/v1/auth', 'DELETE, POST'],
      ['POST', '/v1/devices/12', 'PUT'],
      ['PATCH', '/v1/users/me', 'DELETE, GET, HEAD'],
      ['DELETE', '/v1/hotels/3/feed', 'GET, HEAD'],
      ['POST', '/privacy', 'GET, HEAD'],
      // A path of its own beside a parametric one (…/staff/:staffId) names only its own methods.
      ['PUT', '/v1/admin/hotels/3/staff/invitations', 'GET, HEAD, POST'],
    ];
    for (const [method, path, allow] of cases) {
      const answer = await call(t.url, method, path);
      assert.equal(answer.status, 405, `${method} ${path}`);
      assert.equal(answer.headers.allow, allow, `${method} ${path}`);
      assert.equal(asRecord(answer.json).statusCode, 405);
    }
    assert.equal((await call(t.url, 'PUT', '/v1/nothing-here')).status, 404);
  });
});
