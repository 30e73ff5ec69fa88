import type { ServerConfig } from './config.js';
import type { Database } from './db/database.js';
import { AccessTokens } from './auth/tokens.js';
import { hashPassword } from './auth/passwords.js';
import { DeviceStore } from './store/devices.js';
import { FeedItemStore } from './store/feedItems.js';
import { HotelStore } from './store/hotels.js';
import { RefreshTokenStore } from './store/refreshTokens.js';
import { StayStore } from './store/stays.js';
import { UserStore } from './store/users.js';

/** What the routes share: settings, the stores over one database, and the token issuer. */
export interface AppContext {
  config: ServerConfig;
  users: UserStore;
  refreshTokens: RefreshTokenStore;
  hotels: HotelStore;
  feedItems: FeedItemStore;
  devices: DeviceStore;
  stays: StayStore;
  accessTokens: AccessTokens;
  /** Checked against when an e-mail is unknown, so that the answer takes as long as for a known one. */
  decoyPasswordHash: Promise<string>;
  now: () => number;
}

export function createContext(config: ServerConfig, db: Database, signingKey: Uint8Array): AppContext {
  const decoyPasswordHash = hashPassword('decoy password, never a real one', config.scryptN);
  decoyPasswordHash.catch(() => undefined);
  return {
    config,
    users: new UserStore(db),
    refreshTokens: new RefreshTokenStore(db),
    hotels: new HotelStore(db),
    feedItems: new FeedItemStore(db),
    devices: new DeviceStore(db),
    stays: new StayStore(db),
    accessTokens: new AccessTokens(signingKey, config.accessTokenTtlS),
    decoyPasswordHash,
    now: Date.now,
  };
}
