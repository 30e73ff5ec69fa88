/*
 * Answers position requests from a field that a test can change between calls, and counts the
 * requests, failed ones included.
 */
import type { Geolocation, Position } from './types';

export type FakeGeolocation = Geolocation & {
  /** The next answers: a position, or an Error to reject with. */
  answer: Position | Error;
  requests(): number;
};

export function createFakeGeolocation(answer: Position | Error = { latitude: 52.520008, longitude: 13.404954 }): FakeGeolocation {
  let count = 0;
  const fake: FakeGeolocation = {
    answer,
    requests: () => count,
    getCurrentPosition() {
      count += 1;
      // `answer` is read from the object at call time, and a position goes out as a copy, so a
      // caller changing its result leaves the next answer alone.
      return fake.answer instanceof Error ? Promise.reject(fake.answer) : Promise.resolve({ ...fake.answer });
    },
  };
  return fake;
}
