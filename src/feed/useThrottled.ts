import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `handle` with a value at most once every `interval` ms: at once when the last call is that
 * long ago, otherwise once the interval is over, with the latest value. The last value always
 * arrives, so a scroll that ends between two calls still reports where it stopped.
 */
export function useThrottled<T>(handle: (value: T) => void, interval: number): (value: T) => void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  const last = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef<{ value: T } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (value: T) => {
      const wait = last.current + interval - Date.now();
      if (wait <= 0 && timer.current === null) {
        last.current = Date.now();
        latest.current(value);
        return;
      }
      pending.current = { value };
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        const next = pending.current;
        pending.current = null;
        if (!next) return;
        last.current = Date.now();
        latest.current(next.value);
      }, Math.max(wait, 0));
    },
    [interval],
  );
}
