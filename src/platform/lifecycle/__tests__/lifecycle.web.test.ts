/*
 * Drives the web lifecycle with real DOM events on a document whose visibility is overridden.
 */
import { createAppLifecycle } from '../index.web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The override stays on the shared document, so it is set back for the next test.
afterEach(() => setVisibility('visible'));

describe('leaving the page', () => {
  it('is told when the page is hidden or closed, not when it shows again, and no more once unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = createAppLifecycle().onLeave(listener);
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // One call for hidden, none for visible, one for pagehide.
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
