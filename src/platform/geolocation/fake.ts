import type { Geolocation, Position } from './types';

export type FakeGeolocation = Geolocation & {
  /** The next answers: a position, an Error to reject with, or 'never' for a request that is never answered. */
  answer: Position | Error | 'never';
  requests(): number;
};

export function createFakeGeolocation(answer: Position | Error = { latitude: 52.520008, longitude: 13.404954 }): FakeGeolocation {
  let count = 0;
  const fake: FakeGeolocation = {
    answer,
    requests: () => count,
    getCurrentPosition() {
      count += 1;
      if (fake.answer === 'never') return new Promise<Position>(() => undefined);
      return fake.answer instanceof Error ? Promise.reject(fake.answer) : Promise.resolve({ ...fake.answer });
    },
  };
  return fake;
}
