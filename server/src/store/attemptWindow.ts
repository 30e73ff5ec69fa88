export const MINUTE_MS = 60_000;

/** Seconds until the minute after `minute` begins, at least 1. */
export function retryAfterS(minute: number, now: number): number {
  return Math.max(1, Math.ceil(((minute + 1) * MINUTE_MS - now) / 1000));
}
