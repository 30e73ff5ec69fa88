// Messages to a hotel's guests and their deliveries, one per phone or browser with a push
// subscription, which the senders of every server take from the database. Every guest checked
// in reads the messages in the app too.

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
  /** The deliveries by transport (push is Expo's), and the guests who had neither. */
  push: number;
  web_push: number;
  in_app_only: number;
  sent: number;
  delivered: number;
  failed: number;
  /** Devices that opened it in the app. */
  read: number;
}

export type Transport = 'expo' | 'web';

/** A device checked in at the hotel, as a message finds it. */
export interface Recipient {
  id: number;
  push_notification_id: string | null;
  web_push_json: string | null;
  language: string;
}

/** How many guests a message reaches: by Expo push, by web push, and in the app only. */
export interface Reach {
  push: number;
  webPush: number;
  inAppOnly: number;
}

/**
 * How a message travels to a checked-in device: by Expo push when its token is one the sender
 * takes, else by web push when it has a subscription, else it waits in the app. One way per
 * device, so a device never gets a message twice.
 */
export function routeOf(device: Recipient, sendable: (token: string) => boolean): { transport: Transport; token: string } | undefined {
  if (device.push_notification_id !== null && sendable(device.push_notification_id)) return { transport: 'expo', token: device.push_notification_id };
  if (device.web_push_json !== null) return { transport: 'web', token: device.web_push_json };
  return undefined;
}

/** The deliveries for the recipients, and the reach they make. */
export function deliveriesFor(recipients: Recipient[], sendable: (token: string) => boolean): { deliveries: { device: Recipient; transport: Transport; token: string }[]; reach: Reach } {
  const deliveries = recipients.flatMap((device) => {
    const route = routeOf(device, sendable);
    return route ? [{ device, ...route }] : [];
  });
  const push = deliveries.filter((delivery) => delivery.transport === 'expo').length;
  return { deliveries, reach: { push, webPush: deliveries.length - push, inAppOnly: recipients.length - deliveries.length } };
}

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
  device_id: number;
  transport: Transport;
  /** An Expo push token, or a web push subscription's JSON (by `transport`). */
  push_token: string;
  hotel_id: number;
  hotel_names_json: string;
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
  create(message: NewMessage, sendable: (token: string) => boolean, perHour: number, now: number): Promise<{ id: number; reach: Reach } | { retryAfterS: number }>;
  /** How many guests a message sent now would reach, and how: as `create` would make its deliveries. */
  reach(hotelId: number, sendable: (token: string) => boolean, now: number): Promise<Reach>;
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
  /** Takes a web push subscription (its JSON) the push service called gone off every device record holding it. */
  forgetWebPush(subscriptionJson: string, now: number): Promise<void>;
}
