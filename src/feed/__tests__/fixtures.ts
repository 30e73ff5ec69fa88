import type { FeedItemRecord } from '../../api/records';
import { withTimes } from '../../testing/feedTimes';
import { formatWireDate } from '../../ui/dates';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** A timed service from `start` for `hours` hours, with reminders before its start. */
export function feedItem(id: number | string, start: number, overrides: Partial<FeedItemRecord> = {}, hours = 1): FeedItemRecord {
  const item = withTimes({
    id,
    type: 0,
    names: [
      { locale: 'en', text: `Service ${id}` },
      { locale: 'de', text: `Angebot ${id}` },
    ],
    descriptions: [{ locale: 'en', text: `About service ${id}` }],
    startTime: formatWireDate(start),
    endTime: formatWireDate(start + hours * HOUR),
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [15], beforeEnd: [] },
    mediaEntries: [{ url: `https://pictures.test/${id}.jpg` }],
    ...overrides,
  });
  return { ...item, uid: `${item.id}${item.startTime}` };
}
