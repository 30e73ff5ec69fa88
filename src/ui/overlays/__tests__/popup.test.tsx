/*
 * Drives popups through their ways of closing and checks what the callback receives and when. A
 * close starts the 250 ms slide; after it the callback runs once and the host drops the popup. The
 * content asks to close through onCancel and onSubmit, which the frame hands to an element as
 * props and to a function as its argument. The confirmation dialog is checked for its default
 * texts and its two answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal as Window, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PopupControls } from '../popup/types';
import { inAct, renderOverlays, wait } from './setup';

jest.mock('../../icons', () => jest.requireActual<typeof import('./kitMocks')>('./kitMocks').icons);
jest.mock('../../spinners', () => jest.requireActual<typeof import('./kitMocks')>('./kitMocks').spinners);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A content that offers one button per way of closing. */
function Choices({ onCancel, onSubmit }: Partial<PopupControls<{ duration: number }>>) {
  // The controls are optional because a test writes a bare <Choices />; the frame adds them when
  // it clones the element.
  const button = (label: string, press: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      {button('cancel', () => onCancel?.())}
      {button('submit nothing', () => onSubmit?.())}
      {button('submit 3 nights', () => onSubmit?.({ duration: 3 }))}
      {button('submit twice', () => {
        // Both calls happen in one press; the first close wins, so the result carries duration 1
        // and the 2 is dropped.
        onSubmit?.({ duration: 1 });
        onSubmit?.({ duration: 2 });
      })}
      {button('cancel then submit', () => {
        // The cancel came first, so the submitted 5 must not show up in the result.
        onCancel?.();
        onSubmit?.({ duration: 5 });
      })}
    </View>
  );
}

/**
 * The backdrop is a button labelled 'Close'; any way not named here is the label of one of the
 * buttons in Choices.
 */
const close = (way: string) => {
  if (way === 'backdrop') fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  else if (way === 'back button') fireEvent(screen.UNSAFE_getByType(Window), 'requestClose');
  else fireEvent.press(screen.getByRole('button', { name: way }));
};

describe('Popup.show', () => {
  it.each([
    ['backdrop', { cancelled: true }],
    ['back button', { cancelled: true }],
    ['cancel', { cancelled: true }],
    ['submit nothing', { cancelled: false }],
    ['submit 3 nights', { duration: 3, cancelled: false }],
    ['submit twice', { duration: 1, cancelled: false }],
    ['cancel then submit', { cancelled: true }],
  ])('closing by %s reports %j once, after the 250 ms slide, then removes the popup', (way, result) => {
    const { popup, host } = renderOverlays();
    const callback = jest.fn();
    inAct(() => popup.show(<Choices />, callback));
    // Lets the opening slide end, so the next 250 ms measure the leaving alone.
    wait(250);

    close(way);
    wait(249);
    expect(callback).not.toHaveBeenCalled();
    expect(host.getOverlays()).toHaveLength(1);
    wait(1);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[result]]);
    expect(host.getOverlays()).toEqual([]);
  });

  it('hands a content given as a function the same controls', () => {
    const { popup } = renderOverlays();
    const callback = jest.fn();
    inAct(() => popup.show<{ duration: number }>((controls) => <Choices {...controls} />, callback));
    // Pressed while the card is still sliding in; the close counts all the same.
    close('submit 3 nights');
    wait(250);
    expect(callback).toHaveBeenCalledWith({ duration: 3, cancelled: false });
  });

  it('closes without a callback, and an empty frame still cancels', () => {
    const { popup, host } = renderOverlays();
    inAct(() => popup.show(<Choices />));
    close('submit 3 nights');
    wait(250);
    const callback = jest.fn();
    // With no content the card is empty, but the backdrop is drawn by the frame and still cancels.
    inAct(() => popup.show(undefined, callback));
    close('backdrop');
    wait(250);
    expect(callback).toHaveBeenCalledWith({ cancelled: true });
    expect(host.getOverlays()).toEqual([]);
  });

  it('slides the card up from the window height over 250 ms', () => {
    const { popup } = renderOverlays();
    inAct(() => popup.show(<Text>card</Text>));
    // The card's style is an array with the transform added last; flattening it gives the current
    // translateY.
    const offset = () => (StyleSheet.flatten(screen.getByTestId('popup-card').props.style).transform as { translateY: number }[])[0].translateY;
    expect(offset()).toBe(Dimensions.get('window').height);
    wait(250);
    expect(offset()).toBe(0);
  });
});

describe('Popup.showComfirmationDialog', () => {
  // Empty strings must give the same texts as no options at all.
  it.each([
    [undefined, ['Are you sure?', 'Yes', 'No']],
    [{ message: '', confirmButtonText: '', cancelButtonText: '' }, ['Are you sure?', 'Yes', 'No']],
    [{ message: 'Do you really want to check out now?', confirmButtonText: 'Check out', cancelButtonText: 'Stay' }, ['Do you really want to check out now?', 'Check out', 'Stay']],
  ])('given %j shows %j', (options, [message, yes, no]) => {
    const { popup } = renderOverlays();
    inAct(() => popup.showComfirmationDialog(options));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: yes })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: no })).toBeOnTheScreen();
    // Its window is named by the question, which a browser announces with the dialog.
    expect(screen.UNSAFE_getByType(Window).props['aria-label']).toBe(message);
  });

  it.each([
    ['Yes', { cancelled: false }],
    ['No', { cancelled: true }],
  ])('"%s" reports %j', (button, result) => {
    const { popup } = renderOverlays();
    const callback = jest.fn();
    inAct(() => popup.showComfirmationDialog({}, callback));
    fireEvent.press(screen.getByRole('button', { name: button }));
    wait(250);
    expect(callback.mock.calls).toEqual([[result]]);
  });
});
