// react-admin's data provider over the admin API. Resources are the API's own paths: "hotels"
// (the hotel pages) and, per hotel, "hotels/3/items", "hotels/3/messages", "hotels/3/staff" and
// "hotels/3/audit", so an address in the console names the hotel it shows.
import { HttpError, type DataProvider, type GetListParams, type RaRecord } from 'ra-core';
import type { Http } from './http';
import { fieldErrors, type FieldMap, type Translate } from './fieldErrors';
import { hotelBody, hotelFields, hotelForm, itemBody, itemFields, itemForm, messageBody, messageFields, type HotelForm, type ItemForm, type MessageForm } from './forms';
import { decode, decodeList, fieldProblemsOf, MalformedAnswer, type AdminHotel, type FeedRecord, type HotelSummary, type Invitation, type PendingInvitation, type Picture, type Reach, type StaffMember } from './records';
import { wireTime } from './hotelTime';

export type HotelPart = 'items' | 'messages' | 'staff' | 'audit';
const PARTS: readonly string[] = ['items', 'messages', 'staff', 'audit'];

export const hotelResource = (hotelId: number, part: HotelPart): string => `hotels/${hotelId}/${part}`;

/** The hotel and part a resource names, or the hotel pages themselves. */
export function parseResource(resource: string): { hotelId: number; part: HotelPart } | 'hotels' {
  if (resource === 'hotels') return 'hotels';
  const match = /^hotels\/([1-9]\d{0,15})\/([a-z]+)$/.exec(resource);
  if (!match || !PARTS.includes(match[2])) throw new Error(`No resource ${resource}`);
  return { hotelId: Number(match[1]), part: match[2] as HotelPart };
}

export interface ConsoleDataProvider extends DataProvider {
  /** The occurrences a guest's feed shows between two instants, as the app reads them. */
  feedWindow(hotelId: number, from: number, to: number, timeZone: string): Promise<FeedRecord[]>;
  /** The hotel's time zone (its record, read once per hotel and kept fresh by its saves). */
  timeZoneOf(hotelId: number): Promise<string>;
  /** The guests a message sent now would reach, and how. */
  messageReach(hotelId: number): Promise<Reach>;
  /** Every picture taken in at the hotel, oldest first. */
  pictures(hotelId: number): Promise<Picture[]>;
  /** Publishes the hotel's page as it is saved, or takes it back from guests. */
  setPublished(hotelId: number, published: boolean): Promise<AdminHotel>;
  /** Archives the hotel or restores it (operators). */
  setArchived(hotelId: number, archived: boolean): Promise<AdminHotel>;
  /** Invites an owner of the hotel: a one-time link, or the role at once for an existing account. */
  inviteOwner(hotelId: number, email: string): Promise<Invitation | StaffMember>;
  /** The hotel's invitations not yet used, withdrawn or past their time, newest first. */
  pendingInvitations(hotelId: number): Promise<PendingInvitation[]>;
  withdrawInvitation(hotelId: number, invitationId: number): Promise<void>;
  /** The time zones the server takes for a hotel, by their current IANA names. */
  timeZones(): Promise<string[]>;
}

/** Sorting and paging of a list the API answers whole (a hotel's lists are short). */
function page<T extends RaRecord>(records: T[], params: Partial<GetListParams>): { data: T[]; total: number } {
  const { field, order } = params.sort ?? { field: 'id', order: 'ASC' };
  const sorted = [...records].sort((a, b) => {
    const left = a[field] as string | number;
    const right = b[field] as string | number;
    const compared = left < right ? -1 : left > right ? 1 : 0;
    return order === 'DESC' ? -compared : compared;
  });
  const { page: number = 1, perPage = sorted.length || 1 } = params.pagination ?? {};
  return { data: sorted.slice((number - 1) * perPage, number * perPage), total: sorted.length };
}

/** The hotels whose name (in any language) or city holds the search text, ignoring case. */
function matching(hotels: HotelSummary[], search: unknown): HotelSummary[] {
  const text = typeof search === 'string' ? search.trim().toLocaleLowerCase() : '';
  if (text === '') return hotels;
  return hotels.filter((hotel) => [...hotel.names.map((name) => name.text), hotel.city].some((value) => value.toLocaleLowerCase().includes(text)));
}

/** The server filters a programme by type ("type" in react-admin's filter: 0, 1 or 2); no type, every item. */
function itemQuery(filter: GetListParams['filter'] | undefined): string {
  const type: unknown = filter?.type;
  if (type === undefined || type === null || type === '') return '';
  if (type !== 0 && type !== 1 && type !== 2) throw new Error(`No item type ${String(type)}`);
  return `?${new URLSearchParams({ type: String(type) })}`;
}

/** A refusal naming fields of the form becomes react-admin's server-side validation error, its texts in the console's language. */
function withFieldErrors(error: unknown, toField: FieldMap, translate: Translate): unknown {
  if (!(error instanceof HttpError) || error.status !== 400) return error;
  const errors = fieldErrors(fieldProblemsOf(error.body), toField, translate);
  return Object.keys(errors).length === 0 ? error : new HttpError(error.message, 400, { message: error.message, errors });
}

export function createDataProvider(http: Http, translate: Translate): ConsoleDataProvider {
  const zones = new Map<number, string>();

  async function getHotel(id: number): Promise<AdminHotel> {
    const hotel = decode('hotel', await http.request(`/admin/hotels/${id}`));
    zones.set(hotel.id, hotel.timeZone);
    return hotel;
  }
  const timeZoneOf = async (hotelId: number) => zones.get(hotelId) ?? (await getHotel(hotelId)).timeZone;

  async function getOne(resource: string, id: RaRecord['id']): Promise<RaRecord> {
    const target = parseResource(resource);
    if (target === 'hotels') return hotelForm(await getHotel(Number(id)));
    const base = `/admin/${resource}`;
    if (target.part === 'items') {
      const [zone, item] = await Promise.all([timeZoneOf(target.hotelId), http.request(`${base}/${id}`)]);
      return itemForm(decode('item', item), zone);
    }
    const { data } = await getList(resource, {});
    const found = data.find((record) => String(record.id) === String(id));
    if (!found) throw new HttpError('No such record', 404);
    return found;
  }

  async function getList(resource: string, params: Partial<GetListParams>): Promise<{ data: RaRecord[]; total: number }> {
    const target = parseResource(resource);
    if (target === 'hotels') {
      const hotels = decodeList('hotelSummary', await http.request('/admin/hotels'));
      const rows = matching(hotels, params.filter?.q).map((hotel) => ({ ...hotel, name: hotel.names[0]?.text ?? '' }));
      return page(rows, { sort: { field: 'name', order: 'ASC' }, ...params });
    }
    if (target.part === 'items') {
      const [zone, answer] = await Promise.all([timeZoneOf(target.hotelId), http.request(`/admin/${resource}${itemQuery(params.filter)}`)]);
      return page(decodeList('item', answer).map((item) => itemForm(item, zone)), params);
    }
    const answer = await http.request(`/admin/${resource}`);
    if (target.part === 'staff') return page(decodeList('staff', answer), params);
    if (target.part === 'audit') return page(decodeList('audit', answer), { sort: { field: 'id', order: 'DESC' }, ...params });
    return page(decodeList('message', answer), { sort: { field: 'id', order: 'DESC' }, ...params });
  }

  async function save(resource: string, id: RaRecord['id'] | undefined, data: Record<string, unknown>): Promise<RaRecord> {
    const target = parseResource(resource);
    if (target === 'hotels') {
      const { pictures, ...fields } = hotelBody(data as unknown as HotelForm);
      const body = id === undefined ? fields : { ...fields, pictures };
      try {
        const answer = id === undefined ? http.request('/admin/hotels', { method: 'POST', body }) : http.request(`/admin/hotels/${id}`, { method: 'PUT', body });
        const saved = decode('hotel', await answer);
        zones.set(saved.id, saved.timeZone);
        return hotelForm(saved);
      } catch (error) {
        throw withFieldErrors(error, hotelFields(body), translate);
      }
    }
    const base = `/admin/${resource}`;
    if (target.part === 'items') {
      const zone = await timeZoneOf(target.hotelId);
      const body = itemBody(data as unknown as ItemForm, zone);
      try {
        const answer = await http.request(id === undefined ? base : `${base}/${id}`, { method: id === undefined ? 'POST' : 'PUT', body });
        return itemForm(decode('item', answer), zone);
      } catch (error) {
        throw withFieldErrors(error, itemFields(body), translate);
      }
    }
    if (target.part === 'staff') {
      const body = { email: data.email, role: data.role };
      // A member's role is changed by the call that gives it; anyone else is invited by a
      // one-time link, also an e-mail that has an account already (its holder accepts).
      if (id !== undefined) return decode('staff', await http.request(base, { method: 'POST', body }));
      const answer = await http.request(`${base}/invitations`, { method: 'POST', body });
      if (typeof answer === 'object' && answer !== null && 'token' in answer) {
        const invitation = decode('invitation', answer);
        return { ...invitation, id: invitation.email };
      }
      return decode('staff', answer);
    }
    if (target.part === 'messages') {
      try {
        const answer = await http.request(base, { method: 'POST', body: messageBody(data as unknown as MessageForm) });
        if (typeof answer !== 'object' || answer === null || !Number.isInteger((answer as { id?: unknown }).id)) throw new HttpError('console.error.malformed', 202);
        return { ...data, ...(answer as RaRecord) };
      } catch (error) {
        throw withFieldErrors(error, messageFields, translate);
      }
    }
    throw new Error(`${resource} takes no new records`);
  }

  return {
    getList: async (resource, params) => (await getList(resource, params)) as never,
    getOne: async (resource, { id }) => ({ data: (await getOne(resource, id)) as never }),
    getMany: async (resource, { ids }) => ({ data: (await Promise.all(ids.map((id) => getOne(resource, id)))) as never }),
    getManyReference: () => Promise.reject(new Error('The admin API has no references')),
    create: async (resource, { data }) => ({ data: (await save(resource, undefined, data as Record<string, unknown>)) as never }),
    update: async (resource, { id, data }) => ({ data: (await save(resource, id, data as Record<string, unknown>)) as never }),
    updateMany: () => Promise.reject(new Error('Records are changed one at a time')),
    delete: async (resource, { id, previousData }) => {
      await http.request(`/admin/${resource}/${id}`, { method: 'DELETE' });
      return { data: (previousData ?? { id }) as never };
    },
    deleteMany: async (resource, { ids }) => {
      for (const id of ids) await http.request(`/admin/${resource}/${id}`, { method: 'DELETE' });
      return { data: ids };
    },
    async feedWindow(hotelId, from, to, timeZone) {
      const query = new URLSearchParams({ start: wireTime(from, timeZone), end: wireTime(to, timeZone) });
      return decodeList('feed', await http.request(`/admin/hotels/${hotelId}/feed?${query}`));
    },
    timeZoneOf,
    messageReach: async (hotelId) => decode('reach', await http.request(`/admin/hotels/${hotelId}/messages/reach`)),
    pictures: async (hotelId) => decodeList('picture', await http.request(`/admin/hotels/${hotelId}/pictures`)),
    async setPublished(hotelId, published) {
      const body = { ...hotelBody(hotelForm(await getHotel(hotelId))), published };
      return decode('hotel', await http.request(`/admin/hotels/${hotelId}`, { method: 'PUT', body }));
    },
    setArchived: async (hotelId, archived) => decode('hotel', await http.request(`/admin/hotels/${hotelId}/${archived ? 'archive' : 'restore'}`, { method: 'POST' })),
    async inviteOwner(hotelId, email) {
      const answer = await http.request(`/admin/hotels/${hotelId}/staff/invitations`, { method: 'POST', body: { email, role: 'owner' } });
      return typeof answer === 'object' && answer !== null && 'token' in answer ? decode('invitation', answer) : decode('staff', answer);
    },
    pendingInvitations: async (hotelId) => decodeList('pendingInvitation', await http.request(`/admin/hotels/${hotelId}/staff/invitations`)),
    async withdrawInvitation(hotelId, invitationId) {
      await http.request(`/admin/hotels/${hotelId}/staff/invitations/${invitationId}`, { method: 'DELETE' });
    },
    async timeZones() {
      const answer = await http.request('/admin/time-zones');
      if (!Array.isArray(answer) || !answer.every((zone) => typeof zone === 'string')) throw new MalformedAnswer('list of time zones');
      return answer as string[];
    },
  };
}
