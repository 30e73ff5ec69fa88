// The time zones a hotel may be set to: every zone the server's Intl knows (which is what saves are
// checked against), by its current IANA name. Intl lists zones by CLDR's identifiers, which keep a
// few names the IANA database has since changed (Asia/Calcutta for Asia/Kolkata); Intl takes both
// spellings, so the current one is listed.
const RENAMED: Record<string, string> = {
  'Africa/Asmera': 'Africa/Asmara',
  'America/Buenos_Aires': 'America/Argentina/Buenos_Aires',
  'America/Catamarca': 'America/Argentina/Catamarca',
  'America/Coral_Harbour': 'America/Atikokan',
  'America/Cordoba': 'America/Argentina/Cordoba',
  'America/Godthab': 'America/Nuuk',
  'America/Indianapolis': 'America/Indiana/Indianapolis',
  'America/Jujuy': 'America/Argentina/Jujuy',
  'America/Louisville': 'America/Kentucky/Louisville',
  'America/Mendoza': 'America/Argentina/Mendoza',
  'Asia/Calcutta': 'Asia/Kolkata',
  'Asia/Katmandu': 'Asia/Kathmandu',
  'Asia/Rangoon': 'Asia/Yangon',
  'Asia/Saigon': 'Asia/Ho_Chi_Minh',
  'Atlantic/Faeroe': 'Atlantic/Faroe',
  'Europe/Kiev': 'Europe/Kyiv',
  'Pacific/Enderbury': 'Pacific/Kanton',
  'Pacific/Ponape': 'Pacific/Pohnpei',
  'Pacific/Truk': 'Pacific/Chuuk',
};

/** The current IANA name of a zone Intl lists. */
export const currentZoneName = (zone: string): string => RENAMED[zone] ?? zone;

let table: readonly string[] | undefined;

/** Every zone a hotel may be set to, by its current IANA name, sorted (UTC included). */
export function timeZoneTable(): readonly string[] {
  table ??= [...new Set([...Intl.supportedValuesOf('timeZone'), 'UTC'].map(currentZoneName))].sort();
  return table;
}
