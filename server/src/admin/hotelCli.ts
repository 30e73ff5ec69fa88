// `npm run hotel -- add --name-en <name> [--name-de <name>] --city <city> --country <code>
// --time-zone <zone> --lat <degrees> --lng <degrees>` and `npm run hotel -- list`, on the
// database the server's settings name. Every refusal is one line and exit status 1.
import { parseArgs } from 'node:util';
import { ConfigError, loadConfig } from '../config.js';
import { openStore } from '../store/open.js';
import type { HotelDetails } from '../store/adminTypes.js';
import { readTexts } from '../store/texts.js';
import type { Store } from '../store/types.js';
import { readHotel } from './hotelInput.js';
import { hotelFields } from './records.js';

const USAGE = `Usage:
  npm run hotel -- add --name-en <name> [--name-de <name>] --city <city> --country <code> --time-zone <zone> --lat <degrees> --lng <degrees>
      (a new hotel starts unpublished; its owners publish it in the console)
  npm run hotel -- list`;

/**
 * Carries a message meant for the operator: the handler at the end of the run prints it as it
 * stands, whereas an unexpected error gets a prefix first.
 */
class CliError extends Error {}

/**
 * Every option is read as text, so the coordinates stay strings until `degrees` converts them and
 * can quote back what was typed. In its default strict mode parseArgs refuses a separate value
 * that starts with a dash, so a negative coordinate is written `--lng=-70.6`.
 */
const OPTIONS = {
  'name-en': { type: 'string' },
  'name-de': { type: 'string' },
  city: { type: 'string' },
  country: { type: 'string' },
  'time-zone': { type: 'string' },
  lat: { type: 'string' },
  lng: { type: 'string' },
} as const;

type Values = { [Name in keyof typeof OPTIONS]?: string };

function degrees(name: 'lat' | 'lng', text: string | undefined): number {
  const bound = name === 'lat' ? 90 : 180;
  // The pattern comes before Number because Number alone would turn an empty string into 0 and
  // accept forms such as 1e2 or 0x10. A missing or malformed text becomes NaN.
  const value = text !== undefined && /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text.trim()) ? Number(text) : Number.NaN;
  // The comparison is negated so that NaN, which compares false with everything, is refused too.
  // For example, 91 fails as a latitude but passes as a longitude.
  if (!(Math.abs(value) <= bound)) throw new CliError(`--${name} must be a number of degrees from -${bound} to ${bound}${text === undefined ? '' : `, not ${text}`}`);
  return value;
}

/** The hotel the options describe; a CliError naming the first wrong option otherwise. */
function hotelOfOptions(values: Values): HotelDetails {
  // A missing option becomes an empty string, which fails the pattern, and the message then leaves
  // out its "not ..." part.
  const country = values.country ?? '';
  if (!/^[A-Z]{2}$/.test(country)) throw new CliError(`--country must be a two-letter ISO 3166 code in capitals, such as AT or DE${country ? `, not ${country}` : ''}`);
  // A language whose option was not given is left out, while one given as an empty string is kept
  // for `readHotel` to judge.
  const names = (['en', 'de'] as const).flatMap((locale) => {
    const text = values[`name-${locale}`];
    return text === undefined ? [] : [{ locale, text }];
  });
  // The fields without an option start empty, which `readHotel` accepts for each of them.
  // `degrees` throws while this object is being built, so a wrong coordinate is reported before
  // any problem with the names, city or zone.
  const details: HotelDetails = {
    names,
    descriptions: [],
    city: values.city ?? '',
    country,
    address: '',
    timeZone: values['time-zone'] ?? '',
    lat: degrees('lat', values.lat),
    lng: degrees('lng', values.lng),
    phone: '',
    email: '',
    website: '',
  };
  const option: Record<string, string> = { names: '--name-en or --name-de', city: '--city', timeZone: '--time-zone' };
  const reading = readHotel(details);
  if ('hotel' in reading) return reading.hotel;
  // All remaining problems go into one line, with field names turned into the options to correct:
  // a missing city reads "--city must not be empty".
  throw new CliError(reading.problems.map((entry) => `${option[entry.field.split('.')[0]] ?? entry.field} ${entry.message}${entry.field === 'timeZone' ? ` (such as Europe/Vienna), not "${details.timeZone}"` : ''}`).join('; '));
}

async function add(store: Store, values: Values): Promise<string> {
  // No staff member is signed in here, so the audit note carries a null staffId and a fixed text
  // in place of an e-mail address.
  const hotel = await store.admin.createHotel(
    hotelOfOptions(values),
    { staffId: null, staffEmail: 'command line', action: 'hotel.create', target: 'hotel', present: hotelFields },
    Date.now(),
  );
  return `hotel ${hotel.id}`;
}

async function list(store: Store): Promise<string> {
  // The two queries run side by side, and the owners are matched to their hotels in memory below.
  const [hotels, owners] = await Promise.all([store.admin.hotels(undefined), store.staff.owners(undefined)]);
  if (hotels.length === 0) return 'No hotels.';
  return hotels
    .map((hotel) => {
      const name = readTexts(hotel.names_json)[0]?.text ?? '';
      // Archived is tested first, so a hotel that is archived while its published flag is still 1
      // is listed as archived.
      const state = hotel.archived_at !== null ? 'archived' : hotel.published === 1 ? 'published' : 'not published';
      const ownerList = owners.filter((owner) => owner.hotel_id === hotel.id).map((owner) => owner.email).join(', ') || 'no owner';
      return [hotel.id, name, hotel.city, state, ownerList].join('\t');
    })
    .join('\n');
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseArgs({ allowPositionals: true, options: OPTIONS });
  } catch (error) {
    // parseArgs throws on an unknown option or a missing value; wrapping that error adds the usage
    // text and keeps the failure prefix away.
    throw new CliError(`${(error as Error).message}\n${USAGE}`);
  }
  const [command, ...rest] = parsed.positionals;
  if (rest.length > 0 || (command !== 'add' && command !== 'list')) throw new CliError(USAGE);
  if (command === 'list' && Object.keys(parsed.values).length > 0) throw new CliError(`list takes no options\n${USAGE}`);
  // Checked before the database opens: a typing error needs no database to be told.
  if (command === 'add') hotelOfOptions(parsed.values);
  const store = await openStore(loadConfig(), () => undefined);
  try {
    // The await inside the try matters: without it, `finally` would close the store while the
    // query was still running.
    console.log(command === 'add' ? await add(store, parsed.values) : await list(store));
  } finally {
    await store.close();
  }
}

// Exiting explicitly ends the process even if something still holds the event loop open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    const known = error instanceof CliError || error instanceof ConfigError;
    console.error(known ? error.message : `The hotel command failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
