import { isRecord } from '../json';
import { decodeBase64ToByteText } from './base64';

export type TokenReading =
  /** The token has no payload part (no second "."): a token exchange that received it has failed. */
  | { hasPayload: false }
  /** Expiry in milliseconds since the epoch; absent when the payload cannot be read or has no numeric `exp`. */
  | { hasPayload: true; expiresAt: number | undefined };

/** Reads the expiry of a JSON Web Token without verifying it: the phone only needs to know when to renew. */
export function readTokenExpiry(token: string): TokenReading {
  if (typeof token !== 'string') return { hasPayload: false };
  const parts = token.split('.');
  if (parts.length < 3) return { hasPayload: false };
  const decoded = decodeBase64ToByteText(parts[1].replace(/-/g, '+').replace(/_/g, '/'));
  if (decoded === undefined) return { hasPayload: true, expiresAt: undefined };
  try {
    const payload: unknown = JSON.parse(decoded);
    const exp = isRecord(payload) ? payload.exp : undefined;
    // An exp so large that its milliseconds overflow is no instant: it could be neither compared nor stored.
    const expiresAt = typeof exp === 'number' ? exp * 1000 : NaN;
    return { hasPayload: true, expiresAt: Number.isFinite(expiresAt) ? expiresAt : undefined };
  } catch {
    return { hasPayload: true, expiresAt: undefined };
  }
}

export function getTokenExpirationDate(token: string): number | undefined {
  const reading = readTokenExpiry(token);
  return reading.hasPayload ? reading.expiresAt : undefined;
}
