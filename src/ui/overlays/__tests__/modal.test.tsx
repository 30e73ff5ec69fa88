import { fireEvent, screen } from '@testing-library/react-native';
import { Modal as Window } from 'react-native';

import { ModalTypes } from '../modal/modalTypes';
import { inAct, renderOverlays, wait } from './setup';

jest.mock('../../icons', () => jest.requireActual<typeof import('./kitMocks')>('./kitMocks').icons);
jest.mock('../../spinners', () => jest.requireActual<typeof import('./kitMocks')>('./kitMocks').spinners);

const CONNECTION = 'Please check your internet connection';
const SPINNER = 'spinner Wave';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shows = (text: string) => screen.queryByText(text) !== null;

describe('self-closing kinds', () => {
  it.each([
    ['showError', 'icon md-close-circle', 'alert'],
    ['showWarning', 'icon md-alert', 'alert'],
    ['showSuccess', 'icon md-checkmark-circle', 'status'],
    ['showInfo', 'icon md-information-circle', 'status'],
  ] as const)('%s shows %s, is announced as %s and closes itself after 2500 ms', (operation, icon, role) => {
    const { modal } = renderOverlays();
    inAct(() => modal[operation]('Done'));

    expect(screen.getByText(icon)).toBeOnTheScreen();
    expect(screen.getByRole(role, { name: 'Done' })).toBeOnTheScreen();
    wait(2499);
    expect(shows('Done')).toBe(true);
    wait(1);
    expect(shows('Done')).toBe(false);
  });

  it('stays as long as a longer duration asks', () => {
    const { modal } = renderOverlays();
    inAct(() => modal.showError('Slow', { duration: 5000 }));
    wait(4999);
    expect(shows('Slow')).toBe(true);
    wait(1);
    expect(shows('Slow')).toBe(false);
  });

  it('lets the caller change backdrop and duration but never the kind', () => {
    const { modal } = renderOverlays();
    inAct(() => modal.showError('Failed', { type: ModalTypes.SUCCESS, backdrop: false, duration: 100 }));
    expect(screen.getByText('icon md-close-circle')).toBeOnTheScreen();
    expect(screen.queryByText('icon md-checkmark-circle')).toBeNull();
    wait(100);
    expect(shows('Failed')).toBe(false);
  });

  it('keeps closing on the first timer when updated before its time is up', () => {
    const { modal } = renderOverlays();
    const handle = inAct(() => modal.showError('First'));
    wait(1000);
    inAct(() => modal.update(handle, 'Second', { type: ModalTypes.INFO }));
    wait(1499);
    expect(shows('Second')).toBe(true);
    wait(1);
    expect(shows('Second')).toBe(false);
  });

  it('vanishes at once when hidden; its own timer later changes nothing', () => {
    const { modal, host } = renderOverlays();
    const handle = inAct(() => modal.showSuccess('Saved'));
    wait(1000);
    inAct(() => modal.hide(handle));
    expect(shows('Saved')).toBe(false);
    const later = inAct(() => modal.showInfo('Later'));
    wait(1500);
    expect(host.getOverlays().map((overlay) => overlay.handle)).toEqual([later]);
  });
});

describe('the empty kind of showDialog', () => {
  it('shows no icon and never closes by itself', () => {
    const { modal } = renderOverlays();
    inAct(() => modal.showDialog('Hello'));
    expect(screen.getByTestId('modal-icon-none')).toBeOnTheScreen();
    wait(10 * 60000);
    expect(shows('Hello')).toBe(true);
  });
});

describe('progress overlays', () => {
  it('turns into the connection error after 60 s and closes 2500 ms later', () => {
    const { modal } = renderOverlays();
    inAct(() => modal.showProgress('Checking in'));
    expect(screen.getByText(SPINNER)).toBeOnTheScreen();
    expect(screen.getByRole('status', { name: 'Checking in' })).toBeOnTheScreen();
    wait(59999);
    expect(shows('Checking in')).toBe(true);
    wait(1);
    expect(screen.getByText('icon md-close-circle')).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: CONNECTION })).toBeOnTheScreen();
    wait(2499);
    expect(shows(CONNECTION)).toBe(true);
    wait(1);
    expect(shows(CONNECTION)).toBe(false);
  });

  it('updated to SUCCESS after 3 s shows success at once, closes 2500 ms later, no connection error follows', () => {
    const { modal } = renderOverlays();
    const handle = inAct(() => modal.showProgress('Checking in'));
    wait(3000);
    inAct(() => modal.update(handle, 'Checked in', { type: ModalTypes.SUCCESS }));
    expect(screen.getByText('icon md-checkmark-circle')).toBeOnTheScreen();
    expect(shows(SPINNER)).toBe(false);
    wait(2499);
    expect(shows('Checked in')).toBe(true);
    wait(1);
    expect(shows('Checked in')).toBe(false);
    wait(60000);
    expect(shows(CONNECTION)).toBe(false);
  });

  it('updated without a kind keeps the spinner and restarts the 60 s fallback', () => {
    const { modal } = renderOverlays();
    const handle = inAct(() => modal.showProgress('Step 1'));
    wait(30000);
    inAct(() => modal.update(handle, 'Step 2'));
    expect(screen.getByText(SPINNER)).toBeOnTheScreen();
    wait(59999);
    expect(shows('Step 2')).toBe(true);
    wait(1);
    expect(shows(CONNECTION)).toBe(true);
  });

  it('accepts hide after its fallback has fired', () => {
    const { modal } = renderOverlays();
    const handle = inAct(() => modal.showProgress('Waiting'));
    wait(61000);
    inAct(() => modal.hide(handle));
    expect(shows(CONNECTION)).toBe(false);
  });
});

describe('the one fallback slot shared by all overlays', () => {
  type Step = 'hide A' | 'hide B' | 'update A' | 'update B';
  it.each<[Step[], string, string]>([
    // A's fallback is itself an update, so it cancels B's fallback, which holds the slot.
    [[], CONNECTION, 'B'],
    [['hide A'], 'gone', 'B'],
    [['hide B'], CONNECTION, 'gone'],
    [['update A'], 'gone', 'B'],
    [['update B'], CONNECTION, 'gone'],
  ])('A then B shown, then %j: after 60 s A shows %s and B shows %s', (steps, a, b) => {
    const { modal } = renderOverlays();
    const handles = { A: inAct(() => modal.showProgress('A')), B: inAct(() => modal.showProgress('B')) };
    wait(1000);
    for (const step of steps) {
      const [operation, name] = step.split(' ') as ['hide' | 'update', 'A' | 'B'];
      inAct(() => (operation === 'hide' ? modal.hide(handles[name]) : modal.update(handles[name], `${name} done`, { type: ModalTypes.SUCCESS })));
    }
    wait(59000);
    const overlays = screen.queryAllByRole(/alert|status/).map((overlay) => overlay.props.accessibilityLabel as string);
    expect(overlays).toEqual([a, b].filter((text) => text !== 'gone'));
  });

  it('lets a displaced fallback fire after its overlay was hidden without showing it again', () => {
    const { modal, host } = renderOverlays();
    const first = inAct(() => modal.showProgress('A'));
    const second = inAct(() => modal.showProgress('B'));
    inAct(() => modal.hide(first));
    inAct(() => modal.hide(second));
    const replace = jest.spyOn(host, 'replace');
    wait(60000);
    expect(replace).toHaveBeenCalledWith(first, expect.anything());
    expect(host.getOverlays()).toEqual([]);
  });
});

describe('a value that is not a handle', () => {
  it.each([
    ['hide', undefined, 'undefined'],
    ['hide', null, 'null'],
    ['update', 'PROGRESS', 'string'],
    ['update', { overlayId: 1 }, 'object'],
    ['hide', [1], 'array'],
  ] as const)('Modal.%s(%j) writes the two-line warning and changes nothing', (operation, value, kind) => {
    const { modal, log } = renderOverlays();
    inAct(() => modal.showProgress('Busy'));
    inAct(() => (operation === 'hide' ? modal.hide(value) : modal.update(value, 'Other', { type: ModalTypes.SUCCESS })));

    expect(log.mock.calls).toEqual([
      [`Modal.${operation} expected an overlay handle of the overlay host as its argument`],
      [`Instead it got a value of kind: ${kind}`],
    ]);
    expect(shows('Busy')).toBe(true);
    wait(60000);
    expect(shows(CONNECTION)).toBe(true);
  });
});

it('ignores the back button while a status overlay is shown', () => {
  const { modal } = renderOverlays();
  inAct(() => modal.showError('Failed'));
  fireEvent(screen.UNSAFE_getByType(Window), 'requestClose');
  expect(shows('Failed')).toBe(true);
});
