import { act, render } from '@testing-library/react-native';

import { createOverlayHost } from '../host/overlayHost';
import { OverlayHost } from '../host/OverlayHost';
import { createModal } from '../modal/createModal';
import { createPopup } from '../popup/createPopup';

/** A fresh host with its own managers, rendered the way the root renders it. */
export function renderOverlays() {
  const host = createOverlayHost();
  const log = jest.fn();
  const modal = createModal({ host, log });
  const popup = createPopup({ host });
  render(<OverlayHost host={host} />);
  return { host, log, modal, popup };
}

/** Lets fake time pass inside act, so timers' view changes are rendered. */
export function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function inAct<T>(operation: () => T): T {
  let value: T | undefined;
  act(() => {
    value = operation();
  });
  return value as T;
}
