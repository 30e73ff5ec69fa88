import { isRecord, isServerId, type JsonRecord, type ServerId } from './json';
import { parseWireTime, type WireTime } from './wireTime';

/** A message of the hotel, as the guest's device lists it. */
export interface HotelMessageRecord {
  id: ServerId;
  hotelId: ServerId;
  title: string;
  body: string;
  /** As the server wrote it, and read: the hotel's offset marks it in hotel time. */
  sentAt: string;
  sent: WireTime;
  itemId?: ServerId;
  /** The linked item's feed record as the server sent it, for its service view. */
  item?: JsonRecord;
  read: boolean;
}

/** A listed message, or undefined when it lacks an id, its texts or a readable time. */
export function decodeHotelMessage(value: unknown): HotelMessageRecord | undefined {
  if (!isRecord(value) || !isServerId(value.id) || !isServerId(value.hotelId)) return undefined;
  if (typeof value.title !== 'string' || typeof value.body !== 'string') return undefined;
  const sent = parseWireTime(value.sentAt);
  if (!sent || typeof value.sentAt !== 'string') return undefined;
  const message: HotelMessageRecord = { id: value.id, hotelId: value.hotelId, title: value.title, body: value.body, sentAt: value.sentAt, sent, read: value.read === true };
  if (isServerId(value.itemId)) message.itemId = value.itemId;
  if (isRecord(value.item)) message.item = value.item;
  return message;
}

/** The record as the server sent it (and as the decoder reads it back), for the offline copy. */
export function encodeHotelMessage({ sent: _sent, ...sentAsIs }: HotelMessageRecord): JsonRecord {
  return { ...sentAsIs };
}

/** The server's VAPID key answer: the key browsers subscribe with. */
export function decodeWebPushKey(value: unknown): string | undefined {
  return isRecord(value) && typeof value.publicKey === 'string' && /^[A-Za-z0-9_-]{80,100}$/.test(value.publicKey) ? value.publicKey : undefined;
}
