/** The longest lead time a reminder may have: a fortnight, the longest stay. */
export const MAX_LEAD_MINUTES = 14 * 24 * 60;
/** At most this many reminders per list: phones hold only a few dozen pending notifications in all (iOS: 64). */
export const MAX_REMINDERS_PER_LIST = 8;

/**
 * The minute values of one policy list that can give a reminder, in list order: whole numbers
 * from 1 to a fortnight. Zeros mean "no reminder"; texts, negative, fractional or absurd values
 * give none; anything that is not a list gives none; a list longer than a phone can hold is cut.
 */
export function policyMinutes(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const minutes: number[] = [];
  for (const value of list as unknown[]) {
    if (typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_LEAD_MINUTES) {
      minutes.push(value);
      if (minutes.length === MAX_REMINDERS_PER_LIST) break;
    }
  }
  return minutes;
}
