/** Points of one cycle, as [position 0…1, value]; the first is at 0, the last at 1 with the same value. */
export type Keyframes = readonly (readonly [number, number])[];

function valueAt(frames: Keyframes, position: number): number {
  for (let i = 1; i < frames.length; i++) {
    const [end, endValue] = frames[i];
    const [start, startValue] = frames[i - 1];
    if (position <= end) return end === start ? endValue : startValue + ((position - start) / (end - start)) * (endValue - startValue);
  }
  return frames[frames.length - 1][1];
}

const wrap = (position: number) => ((position % 1) + 1) % 1;

/**
 * The interpolation ranges of a cycle that runs `delay` (a share of the cycle) behind the
 * shared clock, so several parts driven by one looping value move one after the other.
 */
export function delayedCycle(frames: Keyframes, delay: number): { inputRange: number[]; outputRange: number[] } {
  const breaks = new Set([0, 1, ...frames.map(([position]) => wrap(position + delay))]);
  const inputRange = [...breaks].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((position) => valueAt(frames, wrap(position - delay))) };
}
