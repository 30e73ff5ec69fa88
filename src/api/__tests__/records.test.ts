import { decodeFeedItem, decodeList, encodeFeedItem, isDeal } from '../records';

const wire = {
  id: 7,
  type: 0,
  names: [{ locale: 'en', text: 'Yoga' }],
  descriptions: [],
  startTime: '2026-03-07T07:00:00+01:00',
  endTime: '2026-03-07T08:30:00Z',
  daily: false,
  fullTime: false,
  notificationPolicy: { beforeStart: [15], beforeEnd: [] },
  mediaEntries: [],
};

describe('the times of a feed item', () => {
  it('are read once, by the decoder, into the instant and the offset each was written at', () => {
    expect(decodeFeedItem(wire)).toMatchObject({
      startTime: wire.startTime,
      endTime: wire.endTime,
      start: { instant: Date.parse('2026-03-07T06:00:00Z'), offset: 60, utc: false },
      end: { instant: Date.parse('2026-03-07T08:30:00Z'), offset: 0, utc: true },
    });
  });

  it.each([
    ['an impossible start', { startTime: '2026-02-30T10:00:00+01:00' }, 'start'],
    ['an end that is no wire time', { endTime: 'soon' }, 'end'],
  ])('leave %s unread, and keep the item', (_case, change, field) => {
    const item = decodeFeedItem({ ...wire, ...change });
    expect(item).toBeDefined();
    expect(item?.[field]).toBeUndefined();
  });

  it.each([
    ['no start', { startTime: undefined }],
    ['an end that is a number', { endTime: 1_772_866_800_000 }],
  ])('refuse an item with %s', (_case, change) => {
    expect(decodeFeedItem({ ...wire, ...change })).toBeUndefined();
  });

  it('never take what a stored or pushed copy carries as read times', () => {
    const forged = { ...wire, startTime: 'soon', start: { instant: 0, offset: 0, utc: true }, end: 'later' };
    expect(decodeFeedItem(forged)).toMatchObject({ start: undefined, end: { instant: Date.parse('2026-03-07T08:30:00Z') } });
  });

  it('leave the record as the server sent it when written out, and read back the same', () => {
    const decoded = decodeFeedItem({ ...wire, uid: '7x', extra: 'kept' })!;
    const written = JSON.parse(JSON.stringify(encodeFeedItem(decoded))) as Record<string, unknown>;
    expect(written).not.toHaveProperty('start');
    expect(written).not.toHaveProperty('end');
    expect(written).toMatchObject({ startTime: wire.startTime, uid: '7x', extra: 'kept' });
    expect(decodeFeedItem(written)).toEqual(decoded);
  });
});

describe('deals', () => {
  it('are the items of type 2, in a page as in a single record', () => {
    const page = decodeList([wire, { ...wire, id: 8, type: 2 }, { ...wire, id: 9, type: '2' }], decodeFeedItem) ?? [];
    expect(page.filter(isDeal).map((item) => item.id)).toEqual([8]);
  });
});
