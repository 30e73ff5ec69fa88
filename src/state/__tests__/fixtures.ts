import type { FeedItemRecord, HotelRecord } from '../../api/records';
import { withTimes } from '../../testing/feedTimes';

export const hotel = (id: number, name = `Hotel ${id}`): HotelRecord => ({
  id,
  names: [{ locale: 'en', text: name }],
  descriptions: [],
  mediaEntries: [],
});

export const feedItem = (id: number, startTime: string, overrides: Partial<FeedItemRecord> = {}): FeedItemRecord =>
  withTimes({
    id,
    type: 0,
    names: [{ locale: 'en', text: `Item ${id}` }],
    descriptions: [],
    startTime,
    endTime: startTime,
    daily: false,
    fullTime: false,
    notificationPolicy: { beforeStart: [], beforeEnd: [] },
    mediaEntries: [],
    ...overrides,
  });
