// Messages to a hotel's guests and their deliveries, one per push target (a phone's push token,
// or a browser's web push subscription), which the senders of every server take from the
// database. Every guest checked in reads the messages in the app too.

/** The error of a delivery whose sender stopped while sending it. */
export const INTERRUPTED = 'interrupted: its sender stopped while sending it, so it may have gone out, and it is not sent again';

export interface NewMessage {
  hotelId: number;
  staffId: number;
  staffEmail: string;
  /** Texts by language; English is the one every phone can fall back on. */
  titles: Record<string, string>;
  bodies: Record<string, string>;
  itemId: number | undefined;
  userInfo: unknown;
}

/**
 * The device records a transport sends to: those whose push id matches the pattern. The pattern
 * is run by the database (PostgreSQL's `~`, SQLite's REGEXP), so it keeps to the syntax both share.
 */
export interface PushTarget {
  transport: string;
  pattern: RegExp;
}

/**
 * The transport of the deliveries to browsers: a checked-in device whose push id the target does
 * not take but that holds a web push subscription gets one, its push_token the subscription's JSON.
 */
export const WEB_PUSH = 'web';

export interface MessageSummaryRow {
  id: number;
  staff_email: string;
  titles_json: string;
  bodies_json: string;
  item_id: number | null;
  created_at: number;
  recipients: number;
  /** The guests checked in when it was sent: by push, by web push, in the app only. */
  reach_push: number;
  reach_web: number;
  reach_app: number;
  sent: number;
  delivered: number;
  failed: number;
  /** Devices that opened it in the app. */
  read: number;
}

/**
 * How many guests a message reaches: the devices with a push id the target takes, those with a
 * web push subscription instead, and the rest, who read it in the app only; and the deliveries
 * that makes (recipients: devices sharing a push id or subscription get one between them).
 */
export interface Reach {
  recipients: number;
  push: number;
  webPush: number;
  inAppOnly: number;
}

/** The counts both adapters' reach query reads: deliveries made, by route, and every guest checked in. */
export interface ReachCounts {
  recipients: number;
  push: number;
  webPush: number;
  guests: number;
}

export const reachOf = (counts: ReachCounts | undefined): Reach => ({
  recipients: counts?.recipients ?? 0,
  push: counts?.push ?? 0,
  webPush: counts?.webPush ?? 0,
  inAppOnly: (counts?.guests ?? 0) - (counts?.push ?? 0) - (counts?.webPush ?? 0),
});

/** A message as a guest's device lists it. */
export interface GuestMessageRow {
  id: number;
  hotel_id: number;
  time_zone: string;
  titles_json: string;
  bodies_json: string;
  item_id: number | null;
  user_info_json: string;
  created_at: number;
  read: number | boolean;
}

/** A delivery as a sender sends it, with its message's texts. */
export interface DeliveryJob {
  id: number;
  message_id: number;
  hotel_id: number;
  /** The hotel's names as stored (a list of locale and text), for a web push notification's title. */
  hotel_names_json: string;
  device_id: number;
  /** The transport that sends it, and its address there (an Expo push token for 'expo', a subscription's JSON for 'web'). */
  transport: string;
  push_token: string;
  language: string;
  attempts: number;
  titles_json: string;
  bodies_json: string;
  user_info_json: string;
}

/** Deliveries taken by one claim; only the holder of its token may write what became of them. */
export interface ClaimedBatch {
  token: string;
  jobs: DeliveryJob[];
}

export interface ReceiptJob {
  id: number;
  device_id: number;
  transport: string;
  push_token: string;
  ticket_id: string;
}

export type DeliveryOutcome =
  | { id: number; kind: 'sent'; ticketId: string | null }
  | { id: number; kind: 'failed'; error: string }
  | { id: number; kind: 'retry'; at: number; error: string };

/** The delivery queue at a glance, for the metrics: each count is read from its own small index. */
export interface QueueCounts {
  pending: number;
  sending: number;
  /** Failed and not yet folded into their message's counts. */
  failed: number;
  /** Sent at or after the time asked about and still awaiting their receipts. */
  sentSince: number;
}

export interface MessageStore {
  /**
   * The message and one delivery for every distinct push id among the phones checked in at the
   * hotel that `target` takes; refused (with the seconds until one more may go) when `perHour`
   * messages went out within the last hour. SQLite writes the deliveries in slices, each its own
   * transaction, so that no worker waits long for the database; a write cut off by a crash, or by
   * a write lock held past the wait once the message is stored (taken all the same, as its
   * first deliveries may be going out), is finished by `finishWrites`.
   */
  create(message: NewMessage, target: PushTarget, perHour: number, now: number): Promise<{ id: number; reach: Reach } | { retryAfterS: number }>;
  /** Goes on with the deliveries of messages whose writer stopped; the number of messages taken up. */
  finishWrites(target: PushTarget, now: number): Promise<number>;
  /** How many guests a message sent now would reach, and how: the distinct push ids and subscriptions `create` would make a delivery for, and the rest. */
  reach(hotelId: number, target: PushTarget, now: number): Promise<Reach>;
  /**
   * The messages of the device's open stay, newest first (at most `limit`): those its hotel sent
   * from the check-in until the stay's planned end, with whether the device read them.
   */
  ofDevice(deviceId: number, limit: number): Promise<GuestMessageRow[]>;
  /** Marks a message of the device's open stay read; false when it is not one of them. */
  markRead(deviceId: number, messageId: number, now: number): Promise<boolean>;
  ofHotel(hotelId: number, limit: number): Promise<MessageSummaryRow[]>;
  setDeviceLanguage(deviceId: number, language: string): Promise<void>;
  /**
   * Takes up to `limit` deliveries due for `leaseMs`, under a new claim token. Deliveries whose
   * sender stopped while sending them (their claim ran out) are failed as interrupted, never sent
   * again: the service may have taken them, and a phone must not get a message twice.
   */
  claimDeliveries(now: number, leaseMs: number, limit: number): Promise<ClaimedBatch>;
  /**
   * Writes the outcomes of a claimed batch, each only while its delivery is still claimed under
   * `token` (compared in the same statement): a late answer changes nothing. The number written.
   */
  finishDeliveries(token: string, outcomes: DeliveryOutcome[], now: number): Promise<number>;
  /** Takes up to `limit` sent deliveries whose receipt is due: sent before `sentBefore`, after `sentAfter`. */
  claimReceipts(now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number): Promise<ReceiptJob[]>;
  /** Receipts read: delivered, or failed with the service's error. */
  finishReceipts(results: { id: number; error: string | undefined }[], now: number): Promise<void>;
  /**
   * Folds deliveries that are done (delivered or failed before `finishedBefore`, or sent before
   * `sentBefore` whose receipt can no longer come) into their message's counts and deletes them,
   * at most `limit`; the number removed.
   */
  foldFinished(finishedBefore: number, sentBefore: number, limit: number): Promise<number>;
  queueCounts(sentSince: number): Promise<QueueCounts>;
  /** Takes a push token (or web push subscription) the service calls unregistered or gone off every device record holding it. */
  forgetPushToken(token: string, now: number): Promise<void>;
}
