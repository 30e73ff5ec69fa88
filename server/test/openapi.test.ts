import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Validator } from '@seriousme/openapi-schema-validator';
import { asRecord, call, startServer, type TestServer } from './helpers.js';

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

  it('is a valid OpenAPI 3.1 document', async () => {
    assert.equal(document.openapi, '3.1.0');
    const result = await new Validator().validate(document);
    assert.equal(result.valid, true, JSON.stringify(result.errors, null, 2));
  });

  it('describes every API route with its answers, the error body and the bearer token where one is read', () => {
    const paths = asRecord(document.paths);
    const api = t.server.routes.filter((route) => route.url.startsWith('/v1/') && route.method !== 'HEAD' && route.method !== 'OPTIONS');
    assert.ok(api.length >= 11);
    for (const { method, url } of api) {
      const operation = asRecord(asRecord(paths[url.replace(/:(\w+)/g, '{$1}')])[method.toLowerCase()]);
      const responses = asRecord(operation.responses);
      const statuses = Object.keys(responses).map(Number);
      assert.ok(statuses.some((status) => status < 300), `${method} ${url} has its success answer`);
      for (const status of statuses.filter((code) => code >= 400)) {
        const schema = asRecord(asRecord(asRecord(asRecord(responses[status]).content)['application/json']).schema);
        assert.equal(schema.$ref, '#/components/schemas/ErrorBody', `${method} ${url} ${status}`);
      }
      assert.equal(JSON.stringify(operation.security ?? null).includes('bearerAuth'), url === '/v1/users/me', `${method} ${url} security`);
    }
    assert.deepEqual(asRecord(asRecord(asRecord(document.components).schemas).ErrorBody).required, ['statusCode', 'error', 'message']);
    assert.equal(asRecord(asRecord(asRecord(document.components).securitySchemes).bearerAuth).scheme, 'bearer');
  });
});
