/*
 * Opens the stay-length popup in a real overlay host and follows it to its end: confirmed,
 * cancelled, closed from outside or by the back key. The popup manager and the rendered host share
 * one host object, which is how a call to show appears on the screen. Fake timers step through the
 * 250 ms slide, because the answer is handed on after the popup has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as Window } from 'react-native';

import type { HotelRecord } from '../../../api/records';
import { createOverlayHost, createPopup, OverlayHost, type PopupManager } from '../../../ui/overlays';
import { initTranslations } from '../../../ui/translations';
import { askStayLength } from '../askStayLength';

jest.mock('../../../ui/icons', () => ({ Icon: jest.requireActual('../../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const ALPENBLICK: HotelRecord = { id: 7, names: [{ locale: 'en', text: 'Hotel Alpenblick' }], descriptions: [], mediaEntries: [], stars: 4 };
const QUESTION = 'How long are you going to stay at Hotel Alpenblick?';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const wheel = () => screen.getByRole('adjustable');
const turn = (actionName: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName } });
};

/**
 * Rebuilt with a new host before each test, so no popup carries over from one test to the next.
 */
let popup: PopupManager;
beforeEach(() => {
  jest.useFakeTimers();
  initTranslations('en');
  const host = createOverlayHost();
  popup = createPopup({ host });
  render(<OverlayHost host={host} />);
});
afterEach(() => jest.useRealTimers());

/**
 * Asks for the given hotel, lets the popup slide in and returns the callback that receives the
 * hotel and the nights.
 */
function open(hotel: HotelRecord = ALPENBLICK) {
  const onCheckIn = jest.fn();
  act(() => {
    askStayLength({ showPopup: popup.show }, hotel, onCheckIn);
  });
  wait(250);
  return onCheckIn;
}

describe('asking for the length of the stay', () => {
  it('is announced as a modal dialog named by its question, with the wheel at 3 nights', () => {
    open();
    // The question labels more than the dialog, the wheel among them, so the match is narrowed
    // down by its role.
    const dialog = screen.getAllByLabelText(QUESTION).find((element) => element.props.role === 'dialog');
    expect(dialog?.props).toMatchObject({ 'aria-modal': true, accessibilityViewIsModal: true });
    // The window is named too: a browser announces it as the dialog.
    expect(screen.UNSAFE_getByType(Window).props['aria-label']).toBe(QUESTION);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(wheel().props.accessibilityValue.text).toBe('3 nights');
  });

  it('checks in with the whole hotel record for 3 nights when confirmed unturned, once the popup has slid away', () => {
    const onCheckIn = open();
    fireEvent.press(screen.getByRole('button', { name: 'Check in here' }));
    // Stops one millisecond short of the slide's end to prove that the check-in waits for it; the
    // next millisecond delivers the answer.
    wait(249);
    expect(onCheckIn).not.toHaveBeenCalled();
    wait(1);
    expect(onCheckIn).toHaveBeenCalledWith(ALPENBLICK, 3);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('checks in for the last entry, 14 nights', () => {
    const onCheckIn = open();
    // Thirteen steps from 3 would lead to 16, so this also shows the wheel stopping at its last
    // entry.
    turn('increment', 13);
    fireEvent.press(screen.getByRole('button', { name: 'Check in here' }));
    wait(250);
    expect(onCheckIn).toHaveBeenCalledWith(ALPENBLICK, 14);
  });

  // "Close" is the accessible name of the area around the dialog. requestClose is the event a
  // React Native Modal raises for the Android back button.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a touch outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Window), 'requestClose')],
  ])('sends nothing after turning and %s, and the next opening starts at 3 nights again', (_case, close) => {
    const onCheckIn = open();
    turn('increment', 4);
    expect(wheel().props.accessibilityValue.text).toBe('7 nights');
    close();
    wait(250);
    expect(onCheckIn).not.toHaveBeenCalled();

    // The dialog holds its count in component state, so a new opening mounts it afresh at 3 and
    // the 7 turned to before is forgotten.
    const next = open();
    expect(wheel().props.accessibilityValue.text).toBe('3 nights');
    fireEvent.press(screen.getByRole('button', { name: 'Check in here' }));
    wait(250);
    expect(next).toHaveBeenCalledWith(ALPENBLICK, 3);
  });

  it('asks with an empty name for a hotel without names', () => {
    // The type requires a list of names; the cast lets a record without one through to show that
    // the question is still asked, with nothing in the name's place.
    open({ id: 8, names: undefined, descriptions: [], mediaEntries: [] } as unknown as HotelRecord);
    expect(screen.getByText('How long are you going to stay at ?')).toBeOnTheScreen();
  });

  it('asks in German', () => {
    // The language has to change before the popup opens, since the texts are looked up while it
    // renders.
    initTranslations('de');
    open();
    expect(screen.getByText('Hotel Alpenblick: Wie lange möchten Sie bleiben?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hier einchecken' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeOnTheScreen();
    expect(wheel().props.accessibilityValue.text).toBe('3 Nächte');
  });
});
