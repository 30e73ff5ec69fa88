import type { Geolocation, Position } from '../../platform/geolocation/types';

/** How long the nearest search waits for a position before it goes on without one. */
export const POSITION_TIME_LIMIT_MS = 15_000;

export type PositionOutcome = { kind: 'position'; position: Position } | { kind: 'failed'; error: unknown } | { kind: 'timedOut' };

/**
 * One position request with a time limit: `onOutcome` is called once, with the position, the
 * failure, or the end of the wait. An answer that comes after the limit, or after the returned
 * cancel was called, is dropped.
 */
export function requestPositionWithin(geolocation: Geolocation, limitMs: number, onOutcome: (outcome: PositionOutcome) => void): () => void {
  let done = false;
  const finish = (outcome: PositionOutcome) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    onOutcome(outcome);
  };
  const timer = setTimeout(() => finish({ kind: 'timedOut' }), limitMs);
  geolocation.getCurrentPosition().then(
    (position) => finish({ kind: 'position', position }),
    (error: unknown) => finish({ kind: 'failed', error }),
  );
  return () => {
    done = true;
    clearTimeout(timer);
  };
}
