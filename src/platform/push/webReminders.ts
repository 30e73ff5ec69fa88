import type { DebugLog } from '../debugLog/types';
import type { KeyValueStorage } from '../keyValueStorage/types';
import { readStoredReminders, writeStoredReminders } from './storedReminders';
import type { LocalNotification } from './types';

/** Browsers run a longer setTimeout at once (the delay overflows 32 bits), so long waits go in steps. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * How late a reminder may still be shown. Timers of a hidden tab run up to a minute late; a
 * reminder later than this (the laptop slept, the page was closed) is dropped instead, so that
 * waking never brings a burst of stale reminders.
 */
export const LATE_LIMIT = 5 * 60_000;

/**
 * A waiting reminder looks at the wall clock at least this often. A timer's wait does not count
 * the time a computer sleeps, so one long wait would end late by the whole sleep.
 */
export const RECHECK_INTERVAL = 60_000;

export interface WebRemindersOptions {
  storage: KeyValueStorage;
  log: DebugLog;
  /** Called once for each reminder as it comes due while the page is open. */
  onDue: (reminder: LocalNotification) => void;
  now?: () => number;
}

export interface WebReminders {
  schedule(reminder: LocalNotification): Promise<void>;
  list(): Promise<LocalNotification[]>;
  cancel(id: string): Promise<void>;
}

const copy = (reminder: LocalNotification): LocalNotification => JSON.parse(JSON.stringify(reminder));

/**
 * The browser has no scheduler of its own: reminders are kept in the key-value storage and each
 * fires from a timer while the page is open; a new page load arms them again. A reminder is
 * dropped, never shown, when it is scheduled for a past time or would fire more than `LATE_LIMIT`
 * late (due while the page was closed or the computer slept): shown late it would announce a start
 * that is long over. Each dropped reminder is written to the debug log.
 */
export function createWebReminders({ storage, log, onDue, now = Date.now }: WebRemindersOptions): WebReminders {
  const pending = new Map<string, LocalNotification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let writing: Promise<void> = Promise.resolve();

  // One write at a time, each of the whole list as it is when the write starts: the newest wins.
  function persist(): Promise<void> {
    writing = writing
      .then(() => writeStoredReminders(storage, pending.values()))
      .catch((error: unknown) => log('Could not keep the scheduled reminders', error));
    return writing;
  }

  function disarm(id: string) {
    clearTimeout(timers.get(id));
    timers.delete(id);
  }

  function arm(reminder: LocalNotification) {
    const delay = reminder.fire_date - now();
    const step = Math.min(Math.max(delay, 0), RECHECK_INTERVAL, MAX_TIMER_DELAY);
    timers.set(
      reminder.id,
      setTimeout(() => (reminder.fire_date > now() ? arm(reminder) : fire(reminder)), step),
    );
  }

  function fire(reminder: LocalNotification) {
    timers.delete(reminder.id);
    pending.delete(reminder.id);
    void persist();
    const late = now() - reminder.fire_date;
    if (late > LATE_LIMIT) {
      log('Reminder dropped: too late to show', reminder.id, { lateByMs: late });
      return;
    }
    try {
      onDue(copy(reminder));
    } catch (error) {
      log('Error delivering a reminder', error);
    }
  }

  const ready = (async () => {
    const stored = await readStoredReminders(storage, log);
    // One that came due a moment ago (the page was reloaded just then) still fires, at once.
    const upcoming = stored.filter((reminder) => {
      const late = now() - reminder.fire_date;
      if (late > LATE_LIMIT) log('Reminder dropped: came due while the page was closed', reminder.id, { lateByMs: late });
      return late <= LATE_LIMIT;
    });
    upcoming.forEach((reminder) => {
      pending.set(reminder.id, reminder);
      arm(reminder);
    });
    if (upcoming.length !== stored.length) await persist();
  })();

  return {
    async schedule(reminder) {
      await ready;
      disarm(reminder.id);
      if (reminder.fire_date <= now()) {
        log('Reminder time has passed, not scheduled', reminder.id);
        if (pending.delete(reminder.id)) await persist();
        return;
      }
      const kept = copy(reminder);
      pending.set(kept.id, kept);
      arm(kept);
      await persist();
    },
    async list() {
      await ready;
      return [...pending.values()].map(copy);
    },
    async cancel(id) {
      await ready;
      disarm(id);
      if (pending.delete(id)) await persist();
    },
  };
}
