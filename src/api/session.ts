import type { Services } from '../platform/services';

/** The access token the session holds now; no expiry means the token cannot be checked and is not sent. */
export interface SessionTokens {
  accessToken?: string;
  expiresAt?: number;
}

/**
 * What the request layer needs of the signed-in session; the account feature provides it. `renew`
 * trades the stored refresh token for a new access token and signs the guest out when that fails.
 */
export interface SessionPort {
  tokens(): SessionTokens;
  renew(): Promise<string | undefined>;
}

/** A session that holds no token: requests go out without Authorization and never renew. */
export const NO_SESSION: SessionPort = {
  tokens: () => ({}),
  renew: () => Promise.resolve(undefined),
};

export type RequestServices = Pick<Services, 'http' | 'log' | 'locale' | 'now'>;

/** Everything a request needs: the services it talks through and the session that authorizes it. */
export interface RequestContext {
  services: RequestServices;
  session: SessionPort;
}
