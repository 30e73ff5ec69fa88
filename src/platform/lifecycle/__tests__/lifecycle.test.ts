/*
 * Checks the phone lifecycle against a mocked AppState, whose captured handler lets the test play
 * state changes by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { createAppLifecycle } from '../index.native';

describe('the phone app leaving the screen', () => {
  it('is told when the app goes to the background only', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = createAppLifecycle().onLeave(listener);
    // Of these four states only "background" counts, hence one call; "inactive" alone must not
    // trigger it.
    (['inactive', 'active', 'background', 'active'] as const).forEach((state) => onChange?.(state));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
