/** A zone as staff read it: "America/New_York" as "America/New York". */
export const spacedZone = (zone: string): string => zone.replace(/_/g, ' ');

const folded = (text: string): string => spacedZone(text).toLowerCase().trim();

/** Whether a typed search finds the zone: by any part of its name, spelt with "_" or with spaces ("new_york", "America/New York", "berlin"). */
export const zoneMatches = (search: string, zone: string): boolean => folded(zone).includes(folded(search));
