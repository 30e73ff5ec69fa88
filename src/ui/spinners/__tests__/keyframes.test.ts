import { delayedCycle, type Keyframes } from '../keyframes';

const PEAK: Keyframes = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

function sample(ranges: { inputRange: number[]; outputRange: number[] }, at: number): number {
  const { inputRange, outputRange } = ranges;
  const i = inputRange.findIndex((position) => position >= at);
  if (inputRange[i] === at) return outputRange[i];
  const share = (at - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
}

describe('delayedCycle', () => {
  it.each([
    [0, 0.4],
    [0.25, 0.65],
    [0.7, 0.1],
  ])('with a delay of %p the peak comes at %p of the shared clock', (delay, peakAt) => {
    expect(sample(delayedCycle(PEAK, delay), peakAt)).toBeCloseTo(1);
  });

  it.each([0, 0.25, 0.7])('with a delay of %p the cycle ends where it starts, so the loop has no jump', (delay) => {
    const ranges = delayedCycle(PEAK, delay);
    expect(ranges.outputRange[0]).toBeCloseTo(ranges.outputRange[ranges.outputRange.length - 1]);
    expect(ranges.inputRange).toEqual([...ranges.inputRange].sort((a, b) => a - b));
  });
});
