/*
 * Operates the nights wheel through accessibility actions, drags, flicks and taps, and checks both
 * the reported counts and the value announced to assistive technology. Gestures are raw responder
 * events with positions and timestamps of their own, while fake timers carry the wheel to rest
 * after a drag. The expected numbers fit entries 50 units high, with the selected one around the
 * middle at 75 and the wheel starting at 3 nights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '../../../ui/translations';
import { NightsPicker } from '../NightsPicker';

beforeEach(() => {
  jest.useFakeTimers();
  // The language is shared by the whole module, so it is set back before each test; one test below
  // switches it to German.
  initTranslations('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Queried anew at each use, so the props read are those of the latest render.
 */
const wheel = () => screen.getByRole('adjustable', { name: 'How long?' });
const valueText = () => wheel().props.accessibilityValue.text;

function renderPicker() {
  const onChange = jest.fn();
  render(<NightsPicker onChange={onChange} accessibilityLabel="How long?" />);
  return onChange;
}

/**
 * Each action is its own event, so the wheel re-renders between steps and every step starts from
 * the new count.
 */
function act11y(actionName: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } });
}

/** A drag from pageY `from` to `to` over `ms`, in ten even moves, then let go. */
function drag(from: number, to: number, ms: number, locationY = 75) {
  fireEvent(wheel(), 'responderGrant', { nativeEvent: { pageY: from, timestamp: 0, locationY } });
  for (let step = 1; step <= 10; step += 1) {
    fireEvent(wheel(), 'responderMove', { nativeEvent: { pageY: from + ((to - from) * step) / 10, timestamp: (ms * step) / 10 } });
  }
  // Letting go a full second after the last move leaves the finger at rest, so the drag ends
  // without the momentum of a flick.
  fireEvent(wheel(), 'responderRelease', { nativeEvent: { pageY: to, timestamp: ms + 1000, locationY } });
  // Gives the wheel time to come to rest, inside act because settling may update state.
  act(() => jest.advanceTimersByTime(500));
}

describe('NightsPicker', () => {
  it('offers 1 night to 14 nights as one adjustable control that starts at 3 nights', () => {
    renderPicker();
    // The entries' texts are hidden from assistive technology, which meets one adjustable control
    // instead, so the query has to include hidden elements.
    expect(screen.getByText('1 night', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('14 nights', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(wheel().props.accessibilityValue).toEqual({ min: 1, max: 14, now: 3, text: '3 nights' });
    expect(wheel().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  });

  it('turns through its actions, reporting each new count and stopping at both ends', () => {
    const onChange = renderPicker();
    act11y('increment');
    expect(valueText()).toBe('4 nights');
    // Five steps down from 4 reach 1 after three; the other two change nothing and report nothing.
    act11y('decrement', 5);
    expect(valueText()).toBe('1 night');
    expect(onChange.mock.calls.map(([nights]) => nights)).toEqual([4, 3, 2, 1]);

    act11y('increment', 20);
    expect(valueText()).toBe('14 nights');
    expect(onChange).toHaveBeenLastCalledWith(14);
    // Four reports from before, then 13 for the steps from 1 to 14; the remaining 7 of the 20
    // increments stay unreported.
    expect(onChange).toHaveBeenCalledTimes(4 + 13);
  });

  // Dragging up by 100 units is two entries: 3 becomes 5. Dragging down by 50 gives 2. Dragging
  // down by 600 would be twelve entries and stops at 1.
  it.each([
    ['a slow drag of two entries upwards', 300, 200, 2000, 5],
    ['a slow drag of one entry downwards', 300, 350, 2000, 2],
    ['a drag far beyond the start', 300, 900, 2000, 1],
  ])('comes to rest after %s', (_case, from, to, ms, nights) => {
    const onChange = renderPicker();
    drag(from, to, ms);
    expect(onChange).toHaveBeenLastCalledWith(nights);
    expect(wheel().props.accessibilityValue.now).toBe(nights);
  });

  it('carries a fast flick further than the finger went', () => {
    const onChange = renderPicker();
    fireEvent(wheel(), 'responderGrant', { nativeEvent: { pageY: 300, timestamp: 0, locationY: 75 } });
    fireEvent(wheel(), 'responderMove', { nativeEvent: { pageY: 250, timestamp: 50 } });
    fireEvent(wheel(), 'responderRelease', { nativeEvent: { pageY: 200, timestamp: 100, locationY: 75 } });
    // The finger moved 100 units, which alone would give 5 nights; the speed of the flick adds
    // another four.
    expect(onChange).toHaveBeenLastCalledWith(9);
  });

  // Positions 140 and 10 lie in the entries below and above the middle one. The release 2 units
  // away from the start still counts as a tap.
  it.each([
    ['the entry below', 140, 4],
    ['the entry above', 10, 2],
  ])('turns to %s when it is tapped', (_case, locationY, nights) => {
    const onChange = renderPicker();
    fireEvent(wheel(), 'responderGrant', { nativeEvent: { pageY: 300, timestamp: 0, locationY } });
    fireEvent(wheel(), 'responderRelease', { nativeEvent: { pageY: 302, timestamp: 80, locationY } });
    expect(onChange).toHaveBeenCalledWith(nights);
  });

  it('reports nothing for a tap on the selected entry', () => {
    const onChange = renderPicker();
    fireEvent(wheel(), 'responderGrant', { nativeEvent: { pageY: 300, timestamp: 0, locationY: 75 } });
    fireEvent(wheel(), 'responderRelease', { nativeEvent: { pageY: 300, timestamp: 80, locationY: 75 } });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reads in German with the singular for one night', () => {
    initTranslations('de');
    renderPicker();
    act11y('decrement', 2);
    expect(valueText()).toBe('1 Nacht');
    expect(screen.getByText('14 Nächte', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('a gesture without coordinates', () => {
  it('leaves the wheel where it was', () => {
    const onChange = renderPicker();
    // Without pageY and locationY any arithmetic on them gives NaN, which must not reach the
    // selected count or the callback.
    fireEvent(wheel(), 'responderGrant', { nativeEvent: { timestamp: 0 } });
    fireEvent(wheel(), 'responderMove', { nativeEvent: { timestamp: 10 } });
    fireEvent(wheel(), 'responderRelease', { nativeEvent: { timestamp: 20 } });
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).not.toHaveBeenCalled();
    expect(valueText()).toBe('3 nights');
  });
});
