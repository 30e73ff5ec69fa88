import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'taku';
const ALGORITHM = 'HS256';

export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashRefreshToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class AccessTokens {
  constructor(
    private readonly key: Uint8Array,
    private readonly ttlSeconds: number,
  ) {}

  /** A token of the user for the session (refresh token) it was issued from. */
  issue(userId: number, sessionId: number, nowMs: number): Promise<string> {
    const now = Math.floor(nowMs / 1000);
    return new SignJWT({ uid: userId, sid: sessionId })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(String(userId))
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.key);
  }

  /** User and session of a token with a valid HS256 signature that has not expired; undefined otherwise. */
  async verify(token: string): Promise<{ userId: number; sessionId: number } | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: [ALGORITHM], issuer: ISSUER, requiredClaims: ['exp'] });
      const { uid, sid } = payload;
      if (typeof uid !== 'number' || !Number.isSafeInteger(uid) || payload.sub !== String(uid)) return undefined;
      if (typeof sid !== 'number' || !Number.isSafeInteger(sid)) return undefined;
      return { userId: uid, sessionId: sid };
    } catch {
      return undefined;
    }
  }
}
