import { parseWireTime, type WireTime } from '../api/wireTime';

/**
 * A record with `start` and `end` read from its `startTime` and `endTime` as the decoder reads
 * them: for tests that write the times of an item by hand, or change them on a copy.
 */
export const withTimes = <Item extends { startTime?: unknown; endTime?: unknown }>(record: Item): Item & { start: WireTime | undefined; end: WireTime | undefined } => ({
  ...record,
  start: parseWireTime(record.startTime),
  end: parseWireTime(record.endTime),
});
