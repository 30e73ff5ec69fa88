// The hotel record the admin API takes (the hotel page's fields), checked field by field, and the
// record to store from it: the same rules for saving a hotel and for making one.
import { problem, type FieldProblem } from '../http/fieldProblems.js';
import { isValidEmail } from '../routes/users.js';
import type { HotelDetails } from '../store/adminTypes.js';
import { canonicalTimeZone } from '../time/zones.js';
import { cleanTexts, localizedTexts, textsProblem } from './itemInput.js';

const line = (maxLength: number, description?: string) => ({ type: 'string', maxLength, ...(description ? { description } : {}) }) as const;

/**
 * These patterns, lengths and ranges are not checked again by `readHotel`, so a caller that does
 * not validate against this schema must cover them itself; the hotel command tests the country and
 * coordinates before calling it.
 */
export const hotelFieldsSchema = {
  names: localizedTexts(200),
  descriptions: localizedTexts(5000),
  city: { type: 'string', minLength: 1, maxLength: 100 },
  country: { type: 'string', pattern: '^[A-Z]{2}$', description: 'ISO 3166 code: DE, AT, CH, …' },
  address: line(300, 'street, number and postcode, one line'),
  timeZone: { type: 'string', minLength: 1, maxLength: 64, description: 'an IANA time zone, such as Europe/Berlin, in any case: it is stored in its canonical spelling' },
  lat: { type: 'number', minimum: -90, maximum: 90 },
  lng: { type: 'number', minimum: -180, maximum: 180 },
  phone: { type: 'string', maxLength: 40, pattern: '^[+0-9 ()/.-]*$' },
  email: line(254, 'empty, or an e-mail address'),
  website: line(2000, 'empty, or an http(s) address'),
} as const;

/**
 * The two separators are listed by themselves because Unicode does not class them as control
 * characters. There is no g flag, so repeated `test` calls keep no position between them.
 */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
/**
 * Needs a lower-case scheme and at least one host character, and allows no white space anywhere.
 */
const WEBSITE = /^https?:\/\/[^\s/]+(?:\/\S*)?$/;

export type HotelReading = { hotel: HotelDetails } | { problems: FieldProblem[] };

/** The hotel's fields as they are stored (trimmed, the zone in its canonical spelling), or a message per field that is wrong. */
export function readHotel(body: HotelDetails): HotelReading {
  // Problems are collected rather than returned at the first one, so a form can mark every wrong
  // field at once.
  const problems: FieldProblem[] = [];
  const names = textsProblem('names', body.names, false, true);
  if (names) problems.push(names);
  const descriptions = textsProblem('descriptions', body.descriptions, true, false);
  if (descriptions) problems.push(descriptions);
  // The raw value is tested, so a city ending in a line break is refused, not trimmed. Phone is
  // absent because its schema pattern admits no control characters.
  for (const field of ['city', 'address', 'email', 'website'] as const) if (CONTROL.test(body[field])) problems.push(problem(field, 'control_characters', 'must not hold control characters'));
  // A city of spaces alone satisfies the schema's minLength of 1 and is caught here.
  if (body.city.trim() === '') problems.push(problem('city', 'empty', 'must not be empty'));
  // The pattern lets through names such as Etc/GMT+1 but stops bare offsets such as +02:00 before
  // the lookup.
  const timeZone = /^[A-Za-z]+(?:[/_+-][A-Za-z0-9]+)*$/.test(body.timeZone) ? canonicalTimeZone(body.timeZone) : undefined;
  if (timeZone === undefined) problems.push(problem('timeZone', 'not_a_time_zone', 'is not an IANA time zone'));
  // The address is checked in the trimmed, lower-case form in which it is stored below.
  if (body.email !== '' && !isValidEmail(body.email.trim().toLowerCase())) problems.push(problem('email', 'not_an_email', 'is not an e-mail address'));
  if (body.website !== '' && !WEBSITE.test(body.website.trim())) problems.push(problem('website', 'not_a_website', 'is not an http or https address'));
  // An undefined zone has already added a problem; naming it again here lets TypeScript treat
  // `timeZone` as a string below.
  if (problems.length > 0 || timeZone === undefined) return { problems };
  return {
    hotel: {
      names: cleanTexts(body.names),
      descriptions: cleanTexts(body.descriptions),
      city: body.city.trim(),
      country: body.country,
      address: body.address.trim(),
      timeZone,
      lat: body.lat,
      lng: body.lng,
      phone: body.phone.trim(),
      email: body.email.trim().toLowerCase(),
      website: body.website.trim(),
    },
  };
}
