import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { Validator } from '@seriousme/openapi-schema-validator';
import { asRecord, call, onPostgres, startServer, tempDir, type TestServer } from './helpers.js';

const run = promisify(execFile);
const serverDir = path.join(import.meta.dirname, '..');
/** A linter's command, where npm put it: in the server's own folder or hoisted to the root's. */
const bin = (name: string): string => {
  const found = [serverDir, path.join(serverDir, '..')].map((dir) => path.join(dir, 'node_modules', '.bin', name)).find((file) => fs.existsSync(file));
  if (found === undefined) throw new Error(`${name} is not installed`);
  return found;
};
const TAGS = ['auth', 'users', 'devices', 'hotels', 'feed', 'stays', 'messages', 'meta', 'admin'];

/** The security an operation documents: the bearer token, the staff session (with the CSRF header on changes), or none. */
function securityOf(method: string, url: string): unknown {
  if (url === '/v1/users/me') return [{ bearerAuth: [] }];
  const open = method === 'POST' && (url === '/v1/admin/session' || url === '/v1/admin/invitations/redeem');
  if (!url.startsWith('/v1/admin/') || open) return [];
  return method === 'GET' ? [{ staffSession: [] }] : [{ staffSession: [], csrfToken: [] }];
}

describe('API document', () => {
  let t: TestServer;
  let document: Record<string, unknown>;
  before(async () => {
    t = await startServer();
    const answer = await call(t.url, 'GET', '/v1/openapi.json');
    assert.equal(answer.status, 200);
    document = asRecord(answer.json);
  });
  after(() => t.stop());

  it('is a valid OpenAPI 3.1 document, relative to the base path /v1', async () => {
    assert.equal(document.openapi, '3.1.0');
    const result = await new Validator().validate(document);
    assert.equal(result.valid, true, JSON.stringify(result.errors, null, 2));
    assert.deepEqual((document.servers as { url: string }[]).map((server) => server.url), ['/v1']);
  });

  it('describes every API route: id, summary, tag, security, a described answer for each status, the error body and its headers', () => {
    const paths = asRecord(document.paths);
    const api = t.server.routes.filter((route) => route.url.startsWith('/v1/') && route.method !== 'HEAD' && route.method !== 'OPTIONS');
    assert.ok(api.length >= 12);
    const ids = new Set<string>();
    for (const { method, url } of api) {
      const name = `${method} ${url}`;
      const operation = asRecord(asRecord(paths[url.slice(3).replace(/:(\w+)/g, '{$1}')])[method.toLowerCase()]);
      assert.equal(typeof operation.operationId, 'string', name);
      assert.ok(!ids.has(String(operation.operationId)), `${name}: a unique operationId`);
      ids.add(String(operation.operationId));
      assert.ok(String(operation.summary).length > 0, name);
      assert.ok((operation.tags as string[]).every((tag) => TAGS.includes(tag)), name);
      const bearer = url === '/v1/users/me';
      assert.deepEqual(operation.security, securityOf(method, url), `${name} security`);
      const responses = asRecord(operation.responses);
      const statuses = Object.keys(responses).map(Number);
      assert.ok(statuses.some((status) => status < 300), `${name} has its success answer`);
      for (const status of statuses) {
        const response = asRecord(responses[status]);
        assert.ok(String(response.description).length > 0 && response.description !== 'Default Response', `${name} ${status}`);
        if (status < 400) continue;
        const schema = asRecord(asRecord(asRecord(response.content)['application/json']).schema);
        assert.equal(schema.$ref, '#/components/schemas/ErrorBody', `${name} ${status}`);
        const headers = Object.keys(asRecord(response.headers ?? {}));
        const expected = status === 429 || status === 503 ? ['Retry-After'] : status === 401 && bearer ? ['WWW-Authenticate'] : [];
        assert.deepEqual(headers, expected, `${name} ${status} headers`);
      }
    }
    assert.deepEqual(asRecord(asRecord(asRecord(document.components).schemas).ErrorBody).required, ['statusCode', 'error', 'message']);
    assert.equal(asRecord(asRecord(asRecord(document.components).securitySchemes).bearerAuth).scheme, 'bearer');
  });

  // The document is the same on both databases: linted once.
  it('passes Redocly\'s and Spectral\'s lints without an error or a warning', { skip: onPostgres && 'linted on SQLite' }, async () => {
    const file = path.join(tempDir(), 'openapi.json');
    fs.writeFileSync(file, JSON.stringify(document, null, 2));
    const env = { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true', NO_COLOR: '1' };
    const redocly = await run(bin('redocly'), ['lint', '--config', path.join(serverDir, 'redocly.yaml'), '--format', 'json', file], { env }).catch((error: { stdout: string }) => error);
    const report = JSON.parse(redocly.stdout.slice(redocly.stdout.indexOf('{'))) as { totals: { errors: number; warnings: number }; problems: unknown[] };
    assert.deepEqual(report.totals, { ...report.totals, errors: 0, warnings: 0 }, JSON.stringify(report.problems, null, 2));
    const results = path.join(path.dirname(file), 'spectral.json');
    await run(bin('spectral'), ['lint', '--ruleset', path.join(serverDir, '.spectral.yaml'), '--format', 'json', '--output', results, '--fail-severity', 'hint', file], { env }).catch(
      () => undefined,
    );
    assert.deepEqual(JSON.parse(fs.readFileSync(results, 'utf8')), []);
  });
});
