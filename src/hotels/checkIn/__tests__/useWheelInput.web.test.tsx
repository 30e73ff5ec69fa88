import { renderHook } from '@testing-library/react-native';

import { useWheelInput } from '../useWheelInput';

// The test renderer runs the hook; under the web preset React warns that it is deprecated.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('react-test-renderer is deprecated')) return;
    consoleError(message, ...rest);
  });
});

function setUp() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const handlers = { turnBy: jest.fn(), turnTo: jest.fn() };
  const hook = renderHook(() => useWheelInput({ current: element }, handlers));
  return { element, handlers, hook };
}

const key = (element: HTMLElement, name: string, modifiers: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: name, cancelable: true, bubbles: true, ...modifiers });
  element.dispatchEvent(event);
  return event;
};

const wheel = (element: HTMLElement, deltaY: number, deltaMode = 0) => {
  const event = new WheelEvent('wheel', { deltaY, deltaMode, cancelable: true, bubbles: true });
  element.dispatchEvent(event);
  return event;
};

describe('the wheel in a browser', () => {
  it('can take the keyboard focus', () => {
    expect(setUp().hook.result.current).toEqual({ focusable: true });
  });

  it.each([
    ['ArrowDown', 'turnBy', 1],
    ['ArrowUp', 'turnBy', -1],
    ['ArrowRight', 'turnBy', 1],
    ['ArrowLeft', 'turnBy', -1],
    ['Home', 'turnTo', 'first'],
    ['End', 'turnTo', 'last'],
  ] as const)('turns on %s and keeps the page from scrolling', (name, handler, argument) => {
    const { element, handlers } = setUp();
    const event = key(element, name);
    expect(handlers[handler]).toHaveBeenCalledWith(argument);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves other keys and shortcuts to the page', () => {
    const { element, handlers } = setUp();
    expect(key(element, 'Tab').defaultPrevented).toBe(false);
    expect(key(element, 'ArrowDown', { altKey: true }).defaultPrevented).toBe(false);
    expect(handlers.turnBy).not.toHaveBeenCalled();
  });

  it('turns one entry per notch of the mouse wheel, adding up small movements', () => {
    const { element, handlers } = setUp();
    expect(wheel(element, 100).defaultPrevented).toBe(true);
    wheel(element, -100);
    wheel(element, 40);
    wheel(element, 40);
    expect(handlers.turnBy.mock.calls).toEqual([[1], [-1]]);
    wheel(element, 40);
    expect(handlers.turnBy.mock.calls).toEqual([[1], [-1], [1]]);
  });

  it('answers the first small movement after a pause at once', () => {
    const clock = jest.spyOn(performance, 'now');
    const { element, handlers } = setUp();
    clock.mockReturnValue(1_000);
    wheel(element, 4);
    clock.mockReturnValue(1_010);
    wheel(element, 4);
    clock.mockReturnValue(2_000);
    wheel(element, -4);
    expect(handlers.turnBy.mock.calls).toEqual([[1], [-1]]);
    clock.mockRestore();
  });

  it('stops listening when it goes away', () => {
    const { element, handlers, hook } = setUp();
    hook.unmount();
    key(element, 'ArrowDown');
    wheel(element, 100);
    expect(handlers.turnBy).not.toHaveBeenCalled();
  });
});
