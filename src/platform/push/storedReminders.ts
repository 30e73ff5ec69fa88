/*
 * Keeps the waiting web reminders as one JSON array under a single storage key. A write replaces
 * the whole list, so the caller passes each reminder that is to stay; a read checks the entries
 * one by one before they count as reminders.
 */
import type { DebugLog } from '../debugLog/types';
import type { KeyValueStorage } from '../keyValueStorage/types';
import type { LocalNotification } from './types';

export const WEB_REMINDERS_KEY = 'taku:v1:webReminders';

/**
 * Arrays are "object" to typeof as well; without the last test a userInfo of [] would pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isLocalNotification(value: unknown): value is LocalNotification {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.fire_date === 'number' &&
    Number.isFinite(value.fire_date) &&
    typeof value.title === 'string' &&
    typeof value.body === 'string' &&
    typeof value.color === 'string' &&
    typeof value.show_in_foreground === 'boolean' &&
    isRecord(value.userInfo) &&
    (value.image === undefined || typeof value.image === 'string')
  );
}

/** The reminders kept by an earlier page load; unreadable storage or entries count as none. */
export async function readStoredReminders(storage: KeyValueStorage, log: DebugLog): Promise<LocalNotification[]> {
  try {
    const text = await storage.getItem(WEB_REMINDERS_KEY);
    if (text === null) return [];
    const stored: unknown = JSON.parse(text);
    if (!Array.isArray(stored)) throw new Error('not a list');
    // A malformed entry is left out alone and the others survive; text that is no list at all
    // yields an empty list through the catch.
    return stored.filter(isLocalNotification);
  } catch (error) {
    log('Could not read the scheduled reminders', error);
    return [];
  }
}

/**
 * Spread first, since a Map's values() iterator would stringify as {}. A failed write rejects to
 * the caller.
 */
export const writeStoredReminders = (storage: KeyValueStorage, reminders: Iterable<LocalNotification>) =>
  storage.setItem(WEB_REMINDERS_KEY, JSON.stringify([...reminders]));
