// The admin API's records, as the server's OpenAPI document describes them (schema.d.ts is made
// from it), and the checks that an answer really is one: a malformed answer is a failure, never
// a record the screens would stumble over.
import type { components, operations } from './schema';

type Json<T> = T extends { content: { 'application/json': infer Body } } ? Body : never;
type Ok<Op extends keyof operations, Status extends keyof operations[Op]['responses']> = Json<operations[Op]['responses'][Status]>;
type BodyOf<Op extends keyof operations> = operations[Op] extends { requestBody: { content: { 'application/json': infer Body } } } ? Body : never;

export type Session = Ok<'adminSession', 200>;
export type Role = Session['hotels'][number]['role'];
export type AdminHotel = Ok<'adminGetHotel', 200>;
export type HotelBody = BodyOf<'adminPutHotel'>;
export type NewHotelBody = BodyOf<'adminCreateHotel'>;
export type HotelSummary = Ok<'adminListHotels', 200>[number];
export type AdminItem = Ok<'adminCreateItem', 201>;
export type ItemBody = BodyOf<'adminCreateItem'>;
export type StaffMember = Ok<'adminListStaff', 200>[number];
export type Invitation = Ok<'adminInviteStaff', 201>;
export type PendingInvitation = Ok<'adminListInvitations', 200>[number];
export type Acceptance = Ok<'adminAcceptInvitation', 200>;
export type AuditEntry = Ok<'adminListAudit', 200>[number];
export type Picture = Ok<'adminUploadPicture', 201>;
export type LocalizedText = AdminHotel['names'][number];
/** A picture of a record: one taken in by its id, any other (the demo's) by its path below /media/. */
export type PictureRef = AdminHotel['pictures'][number];
export type FeedRecord = Ok<'getFeed', 200>[number];
export type SentMessage = Ok<'adminListMessages', 200>[number];
/** The guests a message sent now reaches: by push, by web push, and in the app only. */
export type Reach = Ok<'adminMessageReach', 200>;
export type MessageBody = BodyOf<'adminSendMessage'>;
/** A wrong field of a refused body, as the server names it. */
export type FieldProblem = NonNullable<components['schemas']['ErrorBody']['fields']>[number];
export type FieldCode = FieldProblem['code'];
/** A field problem as read from an answer: a newer server may send a code this console does not know. */
export type ReceivedProblem = Omit<FieldProblem, 'code'> & { code: string };

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const str: Check = (value) => typeof value === 'string';
const int: Check = (value) => Number.isInteger(value);
const num: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const bool: Check = (value) => typeof value === 'boolean';
const list =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const ref: Check = (value) => Number.isInteger(value) || typeof value === 'string';
const oneOf =
  (...options: unknown[]): Check =>
  (value) =>
    options.includes(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const shape =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isObject(value) && Object.entries(fields).every(([key, check]) => check(value[key]));

const byLanguage: Check = (value) => isObject(value) && Object.values(value).every(str);
const texts = list(shape({ locale: str, text: str }));
const media = list(shape({ url: str, type: str }));
const policy = shape({ beforeStart: list(int), beforeEnd: list(int) });

const CHECKS = {
  session: shape({ email: str, operator: bool, csrfToken: str, hotels: list(shape({ id: int, role: oneOf('owner', 'editor'), archived: bool })) }),
  hotel: shape({
    id: int,
    names: texts,
    descriptions: texts,
    city: str,
    country: str,
    address: str,
    timeZone: str,
    lat: num,
    lng: num,
    phone: str,
    email: str,
    website: str,
    published: bool,
    archived: bool,
    pictures: list(ref),
    mediaEntries: media,
  }),
  hotelSummary: shape({ id: int, names: texts, city: str, country: str, published: bool, archived: bool, owners: list(str) }),
  item: shape({
    id: int,
    type: oneOf(0, 1, 2),
    recurrence: oneOf('once', 'daily', 'weekly'),
    fullTime: bool,
    start: str,
    end: str,
    names: texts,
    descriptions: texts,
    pictures: list(ref),
    notificationPolicy: policy,
    mediaEntries: media,
  }),
  staff: shape({ id: int, email: str, role: oneOf('owner', 'editor') }),
  invitation: shape({ id: int, email: str, role: oneOf('owner', 'editor'), token: str, expiresAt: str }),
  pendingInvitation: shape({ id: int, email: str, role: oneOf('owner', 'editor'), createdAt: str, expiresAt: str }),
  acceptance: shape({ email: str, hotelId: int, role: oneOf('owner', 'editor') }),
  audit: shape({ id: int, at: str, staffEmail: str, action: str, target: str, before: nullable(isObject), after: nullable(isObject) }),
  picture: shape({ id: int, width: int, height: int, url: str, thumbnailUrl: str }),
  message: shape({
    id: int,
    at: str,
    staffEmail: str,
    title: byLanguage,
    body: byLanguage,
    itemId: nullable(int),
    recipients: int,
    guests: int,
    push: int,
    webPush: int,
    inAppOnly: int,
    sent: int,
    delivered: int,
    failed: int,
    read: int,
  }),
  reach: shape({ recipients: int, guests: int, push: int, webPush: int, inAppOnly: int }),
  feed: shape({ id: int, type: int, names: texts, descriptions: texts, startTime: str, endTime: optional(str), daily: optional(bool), fullTime: bool, mediaEntries: media }),
} satisfies Record<string, Check>;

interface Decoded {
  session: Session;
  hotel: AdminHotel;
  hotelSummary: HotelSummary;
  item: AdminItem;
  staff: StaffMember;
  invitation: Invitation;
  pendingInvitation: PendingInvitation;
  acceptance: Acceptance;
  audit: AuditEntry;
  picture: Picture;
  message: SentMessage;
  reach: Reach;
  feed: FeedRecord;
}

export type RecordKind = keyof Decoded;

export class MalformedAnswer extends Error {
  constructor(kind: string) {
    super(`The server's answer is not a ${kind} record`);
  }
}

/** The answer as a record of its kind; throws MalformedAnswer when it is not one. */
export function decode<K extends RecordKind>(kind: K, value: unknown): Decoded[K] {
  if (!CHECKS[kind](value)) throw new MalformedAnswer(kind);
  return value as Decoded[K];
}

export function decodeList<K extends RecordKind>(kind: K, value: unknown): Decoded[K][] {
  if (!Array.isArray(value)) throw new MalformedAnswer(`list of ${kind}`);
  return value.map((entry) => decode(kind, entry));
}

const problem = shape({
  field: str,
  code: str,
  message: str,
  params: optional(shape({ limit: optional(num), ids: optional(list(int)), id: optional(int) })),
});

/** The field problems of an error answer's body; entries that are not one are left out. */
export function fieldProblemsOf(body: unknown): ReceivedProblem[] {
  if (!isObject(body) || !Array.isArray(body.fields)) return [];
  return body.fields.filter((entry): entry is ReceivedProblem => problem(entry));
}
