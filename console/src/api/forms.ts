// Records as the console's forms hold them: texts by language ({ en, de }), an item's times as the
// hotel's wall clock, its reminders as two lists; and back into the bodies the API takes.
import type { AdminHotel, AdminItem, HotelBody, ItemBody, LocalizedText, MessageBody, PictureRef } from './records';
import { wallOfWire, wireOfWall } from './hotelTime';
import { textField, type FieldMap } from './fieldErrors';

export const LANGUAGES = ['en', 'de'] as const;
export type Texts = Record<string, string>;

export const textsOf = (list: LocalizedText[]): Texts => Object.fromEntries([...LANGUAGES.map((locale) => [locale, '']), ...list.map((entry) => [entry.locale, entry.text])]);

/** English first, then German, then any other language the record had; empty texts left out. */
export function listOf(texts: Texts | undefined): LocalizedText[] {
  const entries = Object.entries(texts ?? {}).sort(([a], [b]) => order(a) - order(b));
  return entries.filter(([, text]) => typeof text === 'string' && text.trim() !== '').map(([locale, text]) => ({ locale, text }));
}
const order = (locale: string) => {
  const index = (LANGUAGES as readonly string[]).indexOf(locale);
  return index === -1 ? LANGUAGES.length : index;
};

export type HotelForm = Omit<AdminHotel, 'names' | 'descriptions'> & { names: Texts; descriptions: Texts };

export const hotelForm = (hotel: AdminHotel): HotelForm => ({ ...hotel, names: textsOf(hotel.names), descriptions: textsOf(hotel.descriptions) });

export function hotelBody(form: HotelForm): HotelBody {
  return {
    names: listOf(form.names),
    descriptions: listOf(form.descriptions),
    city: form.city ?? '',
    country: form.country ?? '',
    address: form.address ?? '',
    timeZone: form.timeZone ?? '',
    lat: Number(form.lat),
    lng: Number(form.lng),
    phone: form.phone ?? '',
    email: form.email ?? '',
    website: form.website ?? '',
    pictures: form.pictures ?? [],
  };
}

/** The hotel form's field for each field of the body sent. */
export const hotelFields =
  (sent: HotelBody): FieldMap =>
  (path) =>
    path[0] === 'names' || path[0] === 'descriptions' ? textField(path[0], path, sent[path[0]], LANGUAGES) : path[0];

export type Recurrence = ItemBody['recurrence'];

export interface ItemForm {
  id?: number;
  type: ItemBody['type'];
  recurrence: Recurrence;
  fullTime: boolean;
  /** The hotel's wall clock, "YYYY-MM-DDTHH:mm". */
  start: string;
  end: string;
  names: Texts;
  descriptions: Texts;
  pictures: PictureRef[];
  beforeStart: number[];
  beforeEnd: number[];
  mediaEntries?: AdminItem['mediaEntries'];
}

export const itemForm = (item: AdminItem, timeZone: string): ItemForm & { id: number } => ({
  id: item.id,
  type: item.type,
  recurrence: item.recurrence,
  fullTime: item.fullTime,
  start: wallOfWire(item.start, timeZone),
  end: wallOfWire(item.end, timeZone),
  names: textsOf(item.names),
  descriptions: textsOf(item.descriptions),
  pictures: item.pictures,
  beforeStart: item.notificationPolicy.beforeStart,
  beforeEnd: item.notificationPolicy.beforeEnd,
  mediaEntries: item.mediaEntries,
});

/** The body of an item; a time that is not a wall time is sent as written, for the server to name. */
export const itemBody = (form: ItemForm, timeZone: string): ItemBody => ({
  type: form.type,
  recurrence: form.recurrence,
  fullTime: Boolean(form.fullTime),
  start: wireOfWall(form.start, timeZone) ?? String(form.start ?? ''),
  end: wireOfWall(form.end, timeZone) ?? String(form.end ?? ''),
  names: listOf(form.names),
  descriptions: listOf(form.descriptions),
  pictures: form.pictures ?? [],
  notificationPolicy: { beforeStart: form.beforeStart ?? [], beforeEnd: form.beforeEnd ?? [] },
});

/** The item form's field for each field of the body sent. */
export const itemFields =
  (sent: ItemBody): FieldMap =>
  (path) => {
    if (path[0] === 'names' || path[0] === 'descriptions') return textField(path[0], path, sent[path[0]], LANGUAGES);
    if (path[0] === 'notificationPolicy' && (path[1] === 'beforeStart' || path[1] === 'beforeEnd')) return path[1];
    return ['type', 'recurrence', 'fullTime', 'start', 'end', 'pictures'].includes(path[0]) ? path[0] : undefined;
  };

/** Title and text of a message per language, and the item it may open, as its form holds them. */
export interface MessageForm {
  title: Texts;
  body: Texts;
  itemId?: number | '' | null;
}

/** A message's body: German only when it was written, the item only when one was chosen. */
export function messageBody(form: MessageForm): MessageBody {
  const pick = (texts: Texts | undefined) => ({ en: texts?.en ?? '', ...(texts?.de?.trim() ? { de: texts.de } : {}) });
  return { title: pick(form.title), body: pick(form.body), ...(typeof form.itemId === 'number' ? { itemId: form.itemId } : {}) };
}

/** The message form's field for each field of the body: its texts are keyed by language already. */
export const messageFields: FieldMap = (path) => ((path[0] === 'title' || path[0] === 'body') && path[1] ? `${path[0]}.${path[1]}` : path[0] === 'itemId' ? 'itemId' : undefined);
