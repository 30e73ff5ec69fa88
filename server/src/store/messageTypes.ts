// Messages to a hotel's guests and their deliveries, one per phone, which the senders of every
// server take from the database.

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

export interface MessageSummaryRow {
  id: number;
  staff_email: string;
  titles_json: string;
  bodies_json: string;
  item_id: number | null;
  created_at: number;
  recipients: number;
  sent: number;
  delivered: number;
  failed: number;
}

/** A delivery as a sender sends it, with its message's texts. */
export interface DeliveryJob {
  id: number;
  device_id: number;
  push_token: string;
  language: string;
  attempts: number;
  titles_json: string;
  bodies_json: string;
  user_info_json: string;
}

export interface ReceiptJob {
  id: number;
  device_id: number;
  push_token: string;
  ticket_id: string;
}

export type DeliveryOutcome =
  | { id: number; kind: 'sent'; ticketId: string }
  | { id: number; kind: 'failed'; error: string }
  | { id: number; kind: 'retry'; at: number; error: string };

export interface MessageStore {
  /**
   * The message and a delivery for every phone checked in at the hotel whose record has one of
   * the push tokens `sendable` accepts, in one transaction; refused (with the seconds until one
   * more may go) when `perHour` messages went out within the last hour.
   */
  create(message: NewMessage, sendable: (token: string) => boolean, perHour: number, now: number): Promise<{ id: number; recipients: number } | { retryAfterS: number }>;
  ofHotel(hotelId: number, limit: number): Promise<MessageSummaryRow[]>;
  setDeviceLanguage(deviceId: number, language: string): Promise<void>;
  /**
   * Takes up to `limit` deliveries due for `leaseMs`. Deliveries whose sender stopped while
   * sending them (their claim ran out) are failed as interrupted, never sent again: the service
   * may have taken them, and a phone must not get a message twice.
   */
  claimDeliveries(now: number, leaseMs: number, limit: number): Promise<DeliveryJob[]>;
  finishDeliveries(outcomes: DeliveryOutcome[], now: number): Promise<void>;
  /** Takes up to `limit` sent deliveries whose receipt is due: sent before `sentBefore`, after `sentAfter`. */
  claimReceipts(now: number, sentBefore: number, sentAfter: number, leaseMs: number, limit: number): Promise<ReceiptJob[]>;
  /** Receipts read: delivered, or failed with the service's error. */
  finishReceipts(results: { id: number; error: string | undefined }[]): Promise<void>;
  /** Takes a push token the service calls unregistered off every device record holding it. */
  forgetPushToken(token: string, now: number): Promise<void>;
}
