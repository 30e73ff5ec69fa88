/*
 * Hashes passwords with scrypt into self-describing strings and checks passwords against them.
 * Both directions share one derivation, so they normalise text and size keys alike.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;
const R = 8;
const P = 1;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes the composed and decomposed forms of é the same password.
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

// scrypt needs 128 * N * r bytes; give it twice that, and never less than 256 MiB.
const maxmem = (n: number, r: number): number => Math.max(256 * 1024 * 1024, 256 * n * r);

/** "scrypt$N$r$p$salt$key" with base64 salt and key: the parameters travel with each hash. */
export async function hashPassword(password: string, n: number): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  // For N = 131072 the memory limit is 256 * 131072 * 8 bytes, exactly 256 MiB.
  const key = await derive(password, salt, { N: n, r: R, p: P, maxmem: maxmem(n, R) });
  return ['scrypt', n, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  // The costs come from the stored hash, so hashes made with another N still verify.
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await derive(password, salt, { N: n, r, p, maxmem: maxmem(n, r) });
  // timingSafeEqual throws on unequal lengths, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
