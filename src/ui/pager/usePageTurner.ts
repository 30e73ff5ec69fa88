import { useEffect, useRef } from 'react';

/** Turns to the next page, or from the last back to the first, after `interval` ms on each page. */
export function usePageTurner(current: number, count: number, interval: number, paused: boolean, turnTo: (page: number) => void) {
  // The latest callback, so a parent that draws again does not restart the page's time.
  const turn = useRef(turnTo);
  useEffect(() => {
    turn.current = turnTo;
  });
  useEffect(() => {
    if (paused || count < 2) return undefined;
    const timer = setTimeout(() => turn.current((current + 1) % count), interval);
    return () => clearTimeout(timer);
  }, [current, count, interval, paused]);
}
