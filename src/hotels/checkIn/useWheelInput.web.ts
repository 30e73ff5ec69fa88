import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { WheelInputHandlers, WheelInputProps } from './wheelInputTypes';
import { keyTurn, WHEEL_PAUSE_MS, wheelSteps } from './wheelMath';

/**
 * In a browser the wheel also turns with the mouse wheel and, once focused, with the arrow,
 * Home and End keys. The listeners go on the element itself so they can stop the page from
 * scrolling (React's own wheel listener is passive).
 */
export function useWheelInput(target: RefObject<unknown>, handlers: WheelInputHandlers): WheelInputProps {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return undefined;
    let pendingPx = 0;
    let lastWheelAt = Number.NEGATIVE_INFINITY;

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const at = performance.now();
      const result = wheelSteps(pendingPx, event.deltaY, event.deltaMode, at - lastWheelAt > WHEEL_PAUSE_MS);
      lastWheelAt = at;
      pendingPx = result.pendingPx;
      if (result.steps !== 0) latest.current.turnBy(result.steps);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const turn = keyTurn(event.key);
      if (!turn) return;
      event.preventDefault();
      if ('by' in turn) latest.current.turnBy(turn.by);
      else latest.current.turnTo(turn.to);
    };

    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [target]);

  return { focusable: true };
}
