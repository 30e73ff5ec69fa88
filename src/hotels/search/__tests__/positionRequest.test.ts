/*
 * Checks that a position request ends in one outcome: a position, a failure or the end of the
 * wait, whichever comes first, and in none once cancelled. A fake service answers after a chosen
 * delay, and fake timers drive both that delay and the limit.
 */
import type { Geolocation, Position } from '../../../platform/geolocation/types';
import { POSITION_TIME_LIMIT_MS, requestPositionWithin, type PositionOutcome } from '../positionRequest';

const BERLIN: Position = { latitude: 52.52, longitude: 13.405 };
const REFUSED = new Error('No position (code 1)');

/** A geolocation service that answers after `afterMs`, with a position or a failure. */
const answeringAfter = (afterMs: number, answer: Position | Error): Geolocation => ({
  // The delay starts when the position is asked for, so it runs alongside the time limit.
  getCurrentPosition: () => new Promise((resolve, reject) => setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), afterMs)),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a position request with a time limit', () => {
  // The two position rows lie 1 ms either side of the limit.
  it.each<[string, number, Position | Error, PositionOutcome]>([
    ['a position just in time', POSITION_TIME_LIMIT_MS - 1, BERLIN, { kind: 'position', position: BERLIN }],
    ['a failure', 1_000, REFUSED, { kind: 'failed', error: REFUSED }],
    ['a position after the limit', POSITION_TIME_LIMIT_MS + 1, BERLIN, { kind: 'timedOut' }],
    ['a failure after the limit', 60_000, REFUSED, { kind: 'timedOut' }],
  ])('ends once, with %s', async (_case, afterMs, answer, outcome) => {
    const outcomes: PositionOutcome[] = [];
    requestPositionWithin(answeringAfter(afterMs, answer), POSITION_TIME_LIMIT_MS, (next) => outcomes.push(next));
    // Two minutes outlast the slowest answer, so a late one has its chance to add a second
    // outcome. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    expect(outcomes).toEqual([outcome]);
  });

  it('reports nothing once cancelled, neither the answer nor the end of the wait', async () => {
    const onOutcome = jest.fn();
    const cancel = requestPositionWithin(answeringAfter(5_000, BERLIN), POSITION_TIME_LIMIT_MS, onOutcome);
    // Cancelled before any time passes, so both the answer at 5 seconds and the limit are still
    // pending.
    cancel();
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    expect(onOutcome).not.toHaveBeenCalled();
  });
});
