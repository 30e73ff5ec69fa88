import { encodeQueryData } from '../query';
import { validateEmail } from '../email';
import { generateUUIDforSchedule } from '../scheduleUid';
import { getTokenExpirationDate, readTokenExpiry } from '../tokenExpiry';

const base64url = (text: string) => Buffer.from(text, 'latin1').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const jwt = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;

describe('generateUUIDforSchedule', () => {
  it('joins the id and the start time as sent', () => {
    expect(generateUUIDforSchedule({ id: 42, startTime: '2018-03-01T18:30:00+01:00' })).toBe('422018-03-01T18:30:00+01:00');
  });

  it('tells two starts of one item apart and finds the same start again', () => {
    const a = generateUUIDforSchedule({ id: 7, startTime: '2018-03-01T10:00:00+01:00' });
    expect(generateUUIDforSchedule({ id: 7, startTime: '2018-03-02T10:00:00+01:00' })).not.toBe(a);
    expect(generateUUIDforSchedule({ id: 7, startTime: '2018-03-01T10:00:00+01:00' })).toBe(a);
  });
});

describe('encodeQueryData', () => {
  it.each([
    [{ name: 'a b', city: undefined }, 'name=a%20b'],
    [{ lng: 0, lat: '0.00000' }, 'lat=0.00000'],
    [{ name: '', flag: false, empty: null }, ''],
    [{ lng: 13.4, lat: 52.5 }, 'lng=13.4&lat=52.5'],
    [{ name: "ä&=/?#+!~*'()" }, "name=%C3%A4%26%3D%2F%3F%23%2B!~*'()"],
    // Half an emoji, as a text field holds it for a moment, must not throw.
    [{ name: 'a\uD83D', city: '\u{1F600}\uDE00b' }, 'name=a%EF%BF%BD&city=%F0%9F%98%80%EF%BF%BDb'],
  ])('%j → %s', (data, expected) => {
    expect(encodeQueryData(data)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    ['first.last@example.info', true],
    ['a_b-c@sub.example.de', true],
    ['first+tag@example.com', false],
    ['someone@example.museum', false],
    ['someone@localhost', false],
    ['jürgen@example.de', false],
    [' someone@example.com', false],
  ])('%s → %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('getTokenExpirationDate', () => {
  it('reads exp as seconds since the epoch', () => {
    expect(new Date(getTokenExpirationDate(jwt(base64url('{"exp":1520000000}')))!).toISOString()).toBe('2018-03-02T14:13:20.000Z');
  });

  it('decodes base64url characters and padding', () => {
    // This payload's base64url form holds "-" and "_" more than once.
    // The bytes FB EF BF encode as "---_"; the prefix keeps them on a 3-byte boundary.
    const payload = '{"exp":1520000000,"n":"x\u00fb\u00ef\u00bf\u00fb\u00ef\u00bf"}';
    const encoded = base64url(payload);
    expect(encoded).toContain('---_---_');
    expect(getTokenExpirationDate(jwt(encoded))).toBe(1520000000000);
    const padded = `${encoded}${'='.repeat((4 - (encoded.length % 4)) % 4)}`;
    expect(padded).toMatch(/=$/);
    expect(getTokenExpirationDate(jwt(padded))).toBe(1520000000000);
  });

  it.each([
    ['not JSON', jwt(base64url('not json'))],
    ['no exp', jwt(base64url('{"sub":"1"}'))],
    ['exp as text', jwt(base64url('{"exp":"1520000000"}'))],
    ['exp whose milliseconds overflow', jwt(base64url('{"exp":1e306}'))],
    ['bad base64', jwt('ab$c')],
    ['impossible length', jwt('abcde')],
  ])('%s gives absent, never an exception', (_case, token) => {
    expect(readTokenExpiry(token)).toEqual({ hasPayload: true, expiresAt: undefined });
  });

  it('reports a token without a payload part', () => {
    expect(readTokenExpiry('opaque-token')).toEqual({ hasPayload: false });
    expect(readTokenExpiry('header.payload')).toEqual({ hasPayload: false });
    expect(getTokenExpirationDate('opaque-token')).toBeUndefined();
  });
});
