import { useEffect, useState } from 'react';
import { useServices } from '../ui/screen/ServicesContext';

const MINUTE_MS = 60_000;

const minuteOf = (time: number) => Math.floor(time / MINUTE_MS) * MINUTE_MS;

/**
 * The start of the current minute by the services' clock, changing once a minute: views that
 * sort by the time redraw when the minute turns, not on every store change.
 */
export function useMinuteClock(): number {
  const { now } = useServices();
  const [minute, setMinute] = useState(() => minuteOf(now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const time = now();
      setMinute(minuteOf(time));
      timer = setTimeout(schedule, MINUTE_MS - (time % MINUTE_MS) + 5);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [now]);
  return minute;
}
