import { dragOffset, keyTurn, releaseVelocity, restingIndex, tappedIndex, wheelSteps } from '../wheelMath';

const COUNT = 14;

describe('where the wheel comes to rest', () => {
  it.each([
    ['let go on an entry', 100, 0, 2],
    ['let go just short of halfway', 124, 0, 2],
    ['let go past halfway', 126, 0, 3],
    ['flicked upwards', 100, 1, 6],
    ['flicked downwards', 100, -1, 0],
    ['flicked far beyond the end', 600, 5, 13],
    ['pulled above the start', -40, 0, 0],
  ])('%s', (_case, offset, velocity, index) => {
    expect(restingIndex(offset, velocity, COUNT)).toBe(index);
  });
});

describe('dragging', () => {
  it.each([
    ['follows the finger inside the wheel', 100, -30, 130],
    ['is damped above the first entry', 0, 100, -30],
    ['is damped below the last entry', 650, -100, 680],
  ])('%s', (_case, start, dy, offset) => {
    expect(dragOffset(start, dy, COUNT)).toBeCloseTo(offset);
  });

  it.each([
    ['a steady flick', [{ y: 300, time: 0 }, { y: 250, time: 50 }, { y: 200, time: 100 }], -1],
    ['a drag that rested before letting go', [{ y: 300, time: 0 }, { y: 200, time: 50 }, { y: 200, time: 400 }], 0],
    ['a single sample', [{ y: 300, time: 0 }], 0],
    ['no samples', [], 0],
  ])('lets go of %s at its last speed', (_case, samples, velocity) => {
    expect(releaseVelocity(samples)).toBeCloseTo(velocity);
  });
});

describe('taps', () => {
  it.each([
    [10, 1],
    [75, 2],
    [140, 3],
  ])('at %p from the top turn from entry 2 to %p', (locationY, index) => {
    expect(tappedIndex(2, locationY, COUNT)).toBe(index);
  });

  it('stay within the entries', () => {
    expect([tappedIndex(0, 10, COUNT), tappedIndex(13, 140, COUNT)]).toEqual([0, 13]);
  });
});

describe('mouse wheel', () => {
  it.each([
    ['one notch down', 0, 100, 0, 1, 0],
    ['one notch up', 0, -100, 0, -1, 0],
    ['half a notch', 0, 50, 0, 0, 50],
    ['the second half of a notch', 50, 50, 0, 1, 0],
    ['three lines', 0, 3, 1, 1, 0],
    ['a page', 0, 1, 2, 1, 50],
    ['not a number', 20, Number.NaN, 0, 0, 20],
  ])('%s', (_case, pending, deltaY, deltaMode, steps, rest) => {
    const result = wheelSteps(pending, deltaY, deltaMode);
    expect(result.steps).toBe(steps);
    expect(result.pendingPx).toBeCloseTo(rest);
  });

  it.each([
    ['a notch of a few pixels turns one entry', 0, 4, 1, 0],
    ['upwards too', 0, -4, -1, 0],
    ['travel left from an earlier movement is forgotten', 90, 4, 1, 0],
    ['a whole notch still turns by its size', 0, 200, 2, 0],
    ['no movement turns nothing', 0, 0, 0, 0],
  ])('after a pause: %s', (_case, pending, deltaY, steps, rest) => {
    const result = wheelSteps(pending, deltaY, 0, true);
    expect(result.steps).toBe(steps);
    expect(result.pendingPx).toBeCloseTo(rest);
  });
});

describe('keys', () => {
  it.each([
    ['ArrowDown', { by: 1 }],
    ['ArrowRight', { by: 1 }],
    ['ArrowUp', { by: -1 }],
    ['ArrowLeft', { by: -1 }],
    ['Home', { to: 'first' }],
    ['End', { to: 'last' }],
    ['Enter', undefined],
    ['a', undefined],
  ])('%s turns %j', (key, turn) => {
    expect(keyTurn(key)).toEqual(turn);
  });
});
