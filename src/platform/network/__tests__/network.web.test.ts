/*
 * Drives the browser network status by changing what `navigator.onLine` returns and sending window
 * events, then checks which changes reach the listener.
 */
import { createNetworkStatus } from '../index.web';

let online = true;
beforeAll(() => {
  // The getter reads the variable at each access, so a later change to `online` shows without
  // redefining the property.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});

const goOnline = (value: boolean) => {
  // The value must change before the event goes out, as the handler reads `navigator.onLine` again
  // and ignores the event's type.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
};

describe('the browser network status', () => {
  it("reads navigator.onLine and reports each change of the window's online and offline events once", async () => {
    goOnline(true);
    const status = createNetworkStatus();
    const seen: boolean[] = [];
    const unsubscribe = status.onChange((value) => seen.push(value));
    goOnline(false);
    expect(await status.isOnline()).toBe(false);
    // A second "offline" event is no change.
    window.dispatchEvent(new Event('offline'));
    goOnline(true);
    expect(await status.isOnline()).toBe(true);
    unsubscribe();
    goOnline(false);
    expect(seen).toEqual([false, true]);
  });
});
