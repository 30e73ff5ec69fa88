// Records as the console's forms hold them: texts by language ({ en, de }), an item's times as the
// hotel's wall clock, its reminders as two lists; and back into the bodies the API takes.
import type { AdminHotel, AdminItem, HotelBody, ItemBody, LocalizedText } from './records';
import { wallOfWire, wireOfWall } from './hotelTime';
import { fieldErrors, textField } from './fieldErrors';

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

export const hotelFieldErrors = (message: string) =>
  fieldErrors(message, (path) => (path[0] === 'names' || path[0] === 'descriptions' ? textField(path[0], path) : path[0]));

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
  pictures: number[];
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

export const itemFieldErrors = (message: string) =>
  fieldErrors(message, (path) => {
    if (path[0] === 'names' || path[0] === 'descriptions') return textField(path[0], path);
    if (path[0] === 'notificationPolicy' && (path[1] === 'beforeStart' || path[1] === 'beforeEnd')) return path[1];
    return ['type', 'recurrence', 'fullTime', 'start', 'end', 'pictures'].includes(path[0]) ? path[0] : undefined;
  });
