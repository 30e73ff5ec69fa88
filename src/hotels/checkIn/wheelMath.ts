/** Height of one entry; the wheel shows three, the selected one in the middle. */
export const ENTRY_HEIGHT = 50;
export const VISIBLE_ENTRIES = 3;
export const WHEEL_SIZE = ENTRY_HEIGHT * VISIBLE_ENTRIES;

/** How far ahead a flick carries the wheel: its speed on release times this, in ms. */
export const FLICK_PROJECTION_MS = 200;
/** A touch that moves less than this is a tap on an entry, not a turn. */
export const TAP_SLOP = 6;
/** Beyond its ends the wheel follows the finger at this fraction of its movement. */
const OVERSCROLL_RESISTANCE = 0.3;
/** Mouse-wheel travel in pixels that turns the wheel by one entry (one notch of a common mouse). */
export const WHEEL_STEP_PX = 100;
const LINE_PX = WHEEL_STEP_PX / 3;

/** A whole entry index within the wheel; 0 for a value that is not a number. */
export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The scroll offset at which entry `index` sits in the middle of the wheel. */
export const offsetForIndex = (index: number): number => index * ENTRY_HEIGHT;

/** The offset while dragging: the finger's movement, damped beyond the first and last entry. */
export function dragOffset(startOffset: number, dy: number, count: number): number {
  const raw = startOffset - dy;
  const max = offsetForIndex(count - 1);
  if (raw < 0) return raw * OVERSCROLL_RESISTANCE;
  if (raw > max) return max + (raw - max) * OVERSCROLL_RESISTANCE;
  return raw;
}

/**
 * The entry the wheel comes to rest on after the finger lets go at `offset`, moving the
 * content up at `velocity` (offset units per ms, as the gesture reports it with its sign turned).
 */
export function restingIndex(offset: number, velocity: number, count: number): number {
  const projected = offset + velocity * FLICK_PROJECTION_MS;
  return clampIndex(Math.round(projected / ENTRY_HEIGHT), count);
}

/** The entry under a tap at `locationY` from the wheel's top, while `index` is in the middle. */
export function tappedIndex(index: number, locationY: number, count: number): number {
  const row = Math.floor(locationY / ENTRY_HEIGHT) - Math.floor(VISIBLE_ENTRIES / 2);
  return clampIndex(index + row, count);
}

/**
 * Whole entries to turn for a mouse-wheel movement, and the travel kept for the next event,
 * so that a touchpad's many small movements add up. `deltaMode` is the DOM's: 0 pixels, 1 lines, 2 pages.
 * The first movement after a pause (`afterPause`) turns one entry at once however small it is:
 * some mice report a notch as a few pixels only (macOS's accelerated wheel), and a wheel that
 * does not answer a notch looks as if it cannot be turned at all.
 */
export function wheelSteps(pendingPx: number, deltaY: number, deltaMode: number, afterPause = false): { steps: number; pendingPx: number } {
  const px = deltaMode === 1 ? deltaY * LINE_PX : deltaMode === 2 ? deltaY * WHEEL_SIZE : deltaY;
  const moved = Number.isFinite(px) ? px : 0;
  if (afterPause && moved !== 0 && Math.abs(moved) < WHEEL_STEP_PX) return { steps: Math.sign(moved), pendingPx: 0 };
  const total = (afterPause ? 0 : pendingPx) + moved;
  const steps = Math.trunc(total / WHEEL_STEP_PX);
  return { steps, pendingPx: total - steps * WHEEL_STEP_PX };
}

/** Wheel events further apart than this, in ms, belong to separate movements. */
export const WHEEL_PAUSE_MS = 300;

export type KeyTurn = { by: number } | { to: 'first' | 'last' };

/**
 * Keys that turn the wheel. Down and right move to the next entry below (one night more),
 * as in a list; up and left to the one above.
 */
export function keyTurn(key: string): KeyTurn | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return { by: 1 };
    case 'ArrowUp':
    case 'ArrowLeft':
      return { by: -1 };
    case 'Home':
      return { to: 'first' };
    case 'End':
      return { to: 'last' };
    default:
      return undefined;
  }
}

export interface DragSample {
  y: number;
  time: number;
}

/** Only the last moments of a drag tell how fast it was let go, in ms. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The finger's speed when it let go, in points per ms (positive downwards), from the samples of
 * the drag in time order; 0 when the finger rested before letting go.
 */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const recent = samples.filter((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (!first || last.time === first.time) return 0;
  return (last.y - first.y) / (last.time - first.time);
}
