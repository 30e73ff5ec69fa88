// Requests generated from the API document with a fixed seed: every one that the document
// allows answers without a 5xx, every one it forbids answers 4xx, and every answer agrees with
// the document (call() checks each against it).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { apiContract, basePathOf, HTTP_METHODS, type ApiDocument } from './apiContract.js';
import { asRecord, call, insertHotel, signedInUser, startServer, text, type Answer, type TestServer } from './helpers.js';
import { addStaff, signInStaff, type StaffBrowser } from './staffHelpers.js';

type Schema = Record<string, unknown>;

/**
 * A parameter as the document describes it. `request` uses `in` to decide whether the value fills
 * a placeholder in the path or joins the query string.
 */
interface Parameter {
  name: string;
  in: 'path' | 'query';
  required?: boolean;
  schema: Schema;
}

/**
 * One method on one path of the document, reduced to what `request` needs to build a call.
 */
interface OperationEntry {
  method: string;
  /**
   * Still holds its placeholders, such as `{id}`; `request` fills them in.
   */
  template: string;
  /** What a request's path begins with: /v1, or nothing for the operations outside it. */
  base: string;
  parameters: Parameter[];
  /**
   * Undefined when the operation takes no JSON body.
   */
  body: Schema | undefined;
  bearer: boolean;
  /** An admin operation: sent with a staff session (and its CSRF token). */
  staff: boolean;
}

/**
 * Plain data rather than a closure, so that fast-check can print the failing request.
 */
interface Request {
  method: string;
  path: string;
  body?: unknown;
  token?: string;
  staff?: boolean;
}

/**
 * The same seed repeats the same requests as long as the generators stay the same. A change to the
 * API document changes the generators, and with them the requests.
 */
const SEED = 20_240_521;

/** Values of the types a schema names, within its bounds; strings mostly short, some of any code points. */
function valueOf(schema: Schema): fc.Arbitrary<unknown> {
  // `oneOf`, `enum` and `const` are looked at before `type`, because each of them settles the
  // value by itself even when a type stands beside it.
  if (Array.isArray(schema.oneOf)) return fc.oneof(...(schema.oneOf as Schema[]).map(valueOf));
  if (Array.isArray(schema.enum)) return fc.constantFrom(...(schema.enum as unknown[]));
  if ('const' in schema) return fc.constant(schema.const);
  const type = schema.type;
  // A list of types becomes a choice between them with the other bounds kept: ['string', 'null']
  // with a maxLength gives either a string within that length or null.
  if (Array.isArray(type)) return fc.oneof(...(type as string[]).map((one) => valueOf({ ...schema, type: one })));
  switch (type) {
    case 'string': {
      // Caps the length at 60 to keep requests small: a maxLength of 255 becomes 60, and one of 20
      // stays 20. A minLength above 60 would leave no valid range.
      const maxLength = Math.min(Number(schema.maxLength ?? 60), 60);
      const minLength = Number(schema.minLength ?? 0);
      if (typeof schema.pattern === 'string') {
        // The pattern alone does not guarantee the length bounds, so values outside them are
        // thrown away. A pattern that seldom fits its bounds would make this slow.
        return fc.stringMatching(new RegExp(schema.pattern)).filter((value) => value.length >= minLength && value.length <= Number(schema.maxLength ?? Infinity));
      }
      return fc.oneof(fc.string({ minLength, maxLength }), fc.string({ minLength, maxLength, unit: 'binary' }));
    }
    case 'integer':
      return fc.integer({ min: Number(schema.minimum ?? -1e6), max: Number(schema.maximum ?? 1e6) });
    case 'number':
      // JSON cannot carry NaN; it would be sent as null, which is a value of another type.
      return fc.double({ min: Number(schema.minimum ?? -1e6), max: Number(schema.maximum ?? 1e6), noNaN: true });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'object': {
      // A property described with `not` is one the document forbids, so a valid body leaves it
      // out.
      const properties = Object.entries((schema.properties ?? {}) as Record<string, Schema>).filter(([, property]) => !('not' in property));
      const required = (schema.required ?? []) as string[];
      // Optional properties come and go from one body to the next. The required names are narrowed
      // to those that have a generator, because fast-check rejects a required key it does not
      // know.
      return fc.record(Object.fromEntries(properties.map(([name, property]) => [name, valueOf(property)])), { requiredKeys: required.filter((name) => properties.some(([key]) => key === name)) });
    }
    default:
      return fc.anything();
  }
}

/** A value of another type than the schema allows, or a body without one of its required fields. */
function invalidOf(schema: Schema): fc.Arbitrary<unknown> {
  const wrongTypes = fc.oneof(fc.integer(), fc.constant([1, 2]), fc.constant('text'), fc.constant(true));
  // With `oneOf` there is no single list of required fields, so only values of a wrong type are
  // generated.
  const required = Array.isArray(schema.oneOf) ? [] : ((schema.required ?? []) as string[]);
  // The text value is dropped for a string schema, where it would be valid.
  if (required.length === 0) return wrongTypes.filter((value) => typeof value !== 'string' || schema.type !== 'string');
  // Either a value of the wrong type, or a valid body with one required field removed: if `uuid`
  // is required, { uuid: 'a' } becomes {}. The second kind assumes that the schema describes an
  // object.
  return fc.oneof(
    wrongTypes,
    fc.constantFrom(...required).chain((missing) =>
      (valueOf(schema) as fc.Arbitrary<Record<string, unknown>>).map((body) => Object.fromEntries(Object.entries(body).filter(([name]) => name !== missing))),
    ),
  );
}

function operations(document: ApiDocument): OperationEntry[] {
  const entries: OperationEntry[] = [];
  for (const [template, item] of Object.entries(document.paths)) {
    for (const [method, raw] of Object.entries(item)) {
      // A path item may hold keys that are not methods, such as shared parameters.
      if (!HTTP_METHODS.has(method)) continue;
      const operation = raw as unknown as { parameters?: Parameter[]; requestBody?: { content: Record<string, { schema: Schema }> }; security?: unknown[] };
      // `bearer` and `staff` come from the operation's own `security` entry by looking for the
      // scheme's name in its JSON; without an entry both are false.
      entries.push({
        method: method.toUpperCase(),
        template,
        base: basePathOf(document, template),
        parameters: operation.parameters ?? [],
        body: operation.requestBody?.content['application/json']?.schema,
        bearer: JSON.stringify(operation.security ?? []).includes('bearerAuth'),
        staff: JSON.stringify(operation.security ?? []).includes('staffSession'),
      });
    }
  }
  return entries;
}

describe('generated requests', () => {
  let t: TestServer;
  let entries: OperationEntry[];
  // Ids of existing records, keyed by the path parameter they can fill; `before` adds more keys.
  // Parameters without an entry get generated values only.
  const known: Record<string, number[]> = { id: [], deviceId: [] };
  let tokens: string[] = [];
  let staff: StaffBrowser;
  before(async () => {
    // Raised limits keep the generated sign-ups and sign-ins from being turned away for their
    // number alone.
    t = await startServer({ signupLimitPerMin: 1000, signinLimitPerMin: 1000 });
    const hotel = await insertHotel(t, { names: text('Fuzz Hotel'), descriptions: text('d'), media: [], city: 'Graz', country: 'AT', timeZone: 'Europe/Vienna', lat: 47.07, lng: 15.44 });
    const device = Number(asRecord((await call(t.url, 'POST', '/v1/devices', { body: { uuid: 'fuzz-phone' } })).json).id);
    // Paths for different kinds of record share the name `id`, so both ids are offered. A mismatch
    // can lead to a 404, which the tests accept.
    known.id = [hotel, device];
    known.deviceId = [device];
    tokens = await Promise.all(['fuzz-a@example.com', 'fuzz-b@example.com'].map(async (email) => (await signedInUser(t.url, email)).access));
    // The hotel side: an owner of the hotel, with one item of its programme.
    known.hotelId = [hotel];
    known.staffId = [await addStaff(t, 'fuzz-owner@example.com', [[hotel, 'owner']])];
    // The order matters: the hotel must exist before its owner is added, and the owner must be
    // signed in before the item can be created.
    staff = await signInStaff(t, 'fuzz-owner@example.com');
    const item = await staff.call('POST', `/v1/admin/hotels/${hotel}/items`, {
      body: { type: 0, recurrence: 'daily', fullTime: false, start: '2030-01-01T08:00:00+01:00', end: '2030-01-01T09:00:00+01:00', names: text('Fuzz'), descriptions: [], notificationPolicy: { beforeStart: [], beforeEnd: [] } },
    });
    known.itemId = [Number(asRecord(item.json).id)];
    entries = operations((await apiContract(t.url)).document);
  });
  after(() => t.stop());

  /** A request to the operation with the given body; path ids often name records that exist. */
  function request(entry: OperationEntry, body: fc.Arbitrary<unknown> | undefined, pathValue = (schema: Schema) => valueOf(schema)): fc.Arbitrary<Request> {
    const path = fc.record(
      Object.fromEntries(
        entry.parameters
          .filter((parameter) => parameter.in === 'path')
          .map((parameter) => {
            const ids = known[parameter.name] ?? [];
            const generated = pathValue(parameter.schema) as fc.Arbitrary<string>;
            // Chooses evenly between a known id and a generated one, so that requests get past the
            // lookup as well as failing at it. For the malformed-id test this means that some of
            // its paths are perfectly good.
            return [parameter.name, ids.length === 0 ? generated : fc.oneof(fc.constantFrom(...ids.map(String)), generated)];
          }),
      ),
    );
    // Path values are always present, whereas a query parameter that is not required may be left
    // out.
    const query = fc.record(
      Object.fromEntries(entry.parameters.filter((parameter) => parameter.in === 'query').map((parameter) => [parameter.name, valueOf(parameter.schema)])),
      { requiredKeys: entry.parameters.filter((parameter) => parameter.in === 'query' && parameter.required).map((parameter) => parameter.name) },
    );
    // With two real tokens, about one bearer request in three carries the bad one and should be
    // refused.
    return fc.record({ path, query, body: body ?? fc.constant(undefined), token: entry.bearer ? fc.constantFrom(...tokens, 'not-a-token') : fc.constant(undefined) }).map((parts) => {
      // Encoding keeps a generated slash or question mark inside its own path segment. It also
      // turns ' 1' into '%201', the form the malformed-id test looks for.
      const pathname = entry.template.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(String((parts.path as Record<string, unknown>)[name])));
      const search = new URLSearchParams(Object.entries(parts.query as Record<string, unknown>).map(([name, value]): [string, string] => [name, String(value)])).toString();
      return { method: entry.method, path: `${entry.base}${pathname}${search === '' ? '' : `?${search}`}`, body: parts.body, token: parts.token, staff: entry.staff };
    });
  }

  // Staff requests go through the signed-in staff session, the others through the plain helper
  // with their token, if they have one.
  const send = (one: Request): Promise<Answer> => (one.staff ? staff.call : (method: string, path: string, options: object) => call(t.url, method, path, options))(one.method, one.path, { body: one.body, token: one.token });
  // Deleting the account, or signing the staff out, would spend the credentials the other requests use.
  const usable = () => entries.filter((entry) => !(entry.method === 'DELETE' && (entry.template === '/users/me' || entry.template === '/admin/session')));

  it('never answer 5xx when the document allows them, and agree with it', async () => {
    // Each operation is equally likely to be drawn, so the 300 runs are spread over all of them.
    const requests = fc.oneof(...usable().map((entry) => request(entry, entry.body === undefined ? undefined : valueOf(entry.body))));
    await fc.assert(
      fc.asyncProperty(requests, async (one) => {
        const answer = await send(one);
        // 501 is the documented answer to a Facebook token: a refusal, not a fault.
        assert.ok(answer.status < 500 || answer.status === 501, `${one.method} ${one.path} ${JSON.stringify(one.body)} answered ${answer.status}: ${answer.text}`);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('answer 4xx when the document forbids them: a body of the wrong shape, or a path id that is no number', async () => {
    // Some of these would pass a loose conversion: Number('0x10') is 16 and Number(' 1') is 1.
    // They must be refused all the same.
    const malformedId = () => fc.constantFrom('abc', '-1', '1.5', '0x10', ' 1');
    // An operation contributes up to two generators: one with a bad body, one with a bad path id
    // and an otherwise valid body. The filter on the second drops paths that received only good
    // ids, such as /devices/7, since those could rightly succeed.
    const invalid = usable().flatMap((entry) => [
      ...(entry.body === undefined ? [] : [request(entry, invalidOf(entry.body))]),
      ...(entry.parameters.some((parameter) => parameter.in === 'path') ? [request(entry, entry.body === undefined ? undefined : valueOf(entry.body), malformedId).filter((one) => /\/(abc|-1|1\.5|0x10|%201)(\/|$|\?)/.test(one.path))] : []),
    ]);
    await fc.assert(
      fc.asyncProperty(fc.oneof(...invalid), async (one) => {
        const answer = await send(one);
        assert.ok(answer.status >= 400 && answer.status < 500, `${one.method} ${one.path} ${JSON.stringify(one.body)} answered ${answer.status}: ${answer.text}`);
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('and the account deletion, with a real token or none', async () => {
    const [entry] = entries.filter((one) => one.method === 'DELETE' && one.template === '/users/me');
    // Fails if the document no longer lists the operation, which `usable` leaves out of the
    // generated requests.
    assert.ok(entry);
    assert.equal((await send({ method: 'DELETE', path: '/v1/users/me', token: 'not-a-token' })).status, 401);
    // Deletes the account behind the first token, so this test has to come after those that draw
    // on `tokens`.
    assert.equal((await send({ method: 'DELETE', path: '/v1/users/me', token: tokens[0] })).status, 204);
  });
});
