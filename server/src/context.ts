import type { ServerConfig } from './config.js';
import { AccessTokens } from './auth/tokens.js';
import { LocalHashGate, type HashGate } from './auth/hashGate.js';
import { hashPassword } from './auth/passwords.js';
import { FeedWindows } from './feed/feedWindows.js';
import type { VapidKeys } from './push/vapidKeys.js';
import { noObservations, type Observations } from './metrics/observations.js';
import type { AdminStore } from './store/adminTypes.js';
import { EXPO_TARGET } from './push/expoTransport.js';
import type { MessageStore, PushTarget } from './store/messageTypes.js';
import type { PictureStore } from './store/pictureTypes.js';
import type { StaffInvitationStore, StaffSessionStore, StaffStore } from './store/staffTypes.js';
import type { AttemptCounts, DeviceStore, FeedItemStore, HotelStore, RefreshTokenStore, StayStore, Store, UserStore } from './store/types.js';

/** What the routes share: settings, the stores over one database, and the token issuer. */
export interface AppContext {
  config: ServerConfig;
  store: Store;
  users: UserStore;
  refreshTokens: RefreshTokenStore;
  hotels: HotelStore;
  feedItems: FeedItemStore;
  feedWindows: FeedWindows;
  devices: DeviceStore;
  stays: StayStore;
  accessTokens: AccessTokens;
  attempts: AttemptCounts;
  staff: StaffStore;
  staffSessions: StaffSessionStore;
  staffInvitations: StaffInvitationStore;
  admin: AdminStore;
  pictures: PictureStore;
  messages: MessageStore;
  /** The VAPID key pair every server shares, from the database. */
  vapid: VapidKeys;
  /** Looks for push deliveries at once, and names the push ids messages go to; the server's sender sets it. */
  pushSender: { nudge: () => void; target: PushTarget };
  hashGate: HashGate;
  /** What the metrics count; no-ops unless the server collects them. */
  observe: Observations;
  /** Checked against when an e-mail is unknown, so that the answer takes as long as for a known one. */
  decoyPasswordHash: () => Promise<string>;
  now: () => number;
}

export function createContext(config: ServerConfig, store: Store, signingKey: Uint8Array, vapid: VapidKeys, hashGate?: HashGate): AppContext {
  // Made on first use, inside a hash slot, rather than by every process as it starts.
  let decoy: Promise<string> | undefined;
  const decoyPasswordHash = (): Promise<string> => {
    decoy ??= hashPassword('decoy password, never a real one', config.scryptN);
    decoy.catch(() => {
      decoy = undefined;
    });
    return decoy;
  };
  const ctx: AppContext = {
    config,
    store,
    users: store.users,
    refreshTokens: store.refreshTokens,
    hotels: store.hotels,
    feedItems: store.feedItems,
    feedWindows: new FeedWindows(store.feedItems, undefined, (hits, misses) => ctx.observe.feedDays(hits, misses)),
    devices: store.devices,
    stays: store.stays,
    accessTokens: new AccessTokens(signingKey, config.accessTokenTtlS),
    attempts: store.attempts,
    staff: store.staff,
    staffSessions: store.staffSessions,
    staffInvitations: store.staffInvitations,
    admin: store.admin,
    pictures: store.pictures,
    messages: store.messages,
    vapid,
    pushSender: { nudge: () => undefined, target: EXPO_TARGET },
    hashGate: hashGate ?? new LocalHashGate(config.hashConcurrency, config.hashQueueLimit),
    observe: noObservations(),
    decoyPasswordHash,
    now: Date.now,
  };
  return ctx;
}
