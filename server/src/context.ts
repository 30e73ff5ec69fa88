import type { ServerConfig } from './config.js';
import type { Database } from './db/database.js';
import { AccessTokens } from './auth/tokens.js';
import { LocalHashGate, type HashGate } from './auth/hashGate.js';
import { hashPassword } from './auth/passwords.js';
import { FeedWindows } from './feed/feedWindows.js';
import { AttemptCounts } from './store/attempts.js';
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
  feedWindows: FeedWindows;
  devices: DeviceStore;
  stays: StayStore;
  accessTokens: AccessTokens;
  attempts: AttemptCounts;
  hashGate: HashGate;
  /** Checked against when an e-mail is unknown, so that the answer takes as long as for a known one. */
  decoyPasswordHash: () => Promise<string>;
  now: () => number;
}

export function createContext(config: ServerConfig, db: Database, signingKey: Uint8Array, hashGate?: HashGate): AppContext {
  // Made on first use, inside a hash slot, rather than by every process as it starts.
  let decoy: Promise<string> | undefined;
  const decoyPasswordHash = (): Promise<string> => {
    decoy ??= hashPassword('decoy password, never a real one', config.scryptN);
    decoy.catch(() => {
      decoy = undefined;
    });
    return decoy;
  };
  const feedItems = new FeedItemStore(db);
  return {
    config,
    users: new UserStore(db),
    refreshTokens: new RefreshTokenStore(db),
    hotels: new HotelStore(db),
    feedItems,
    feedWindows: new FeedWindows(feedItems),
    devices: new DeviceStore(db),
    stays: new StayStore(db),
    accessTokens: new AccessTokens(signingKey, config.accessTokenTtlS),
    attempts: new AttemptCounts(db),
    hashGate: hashGate ?? new LocalHashGate(config.hashConcurrency, config.hashQueueLimit),
    decoyPasswordHash,
    now: Date.now,
  };
}
