import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { endpoints } from '../../api/request';
import { ServicesProvider } from '../../ui/screen/ServicesContext';
import * as T from '../../state/actionTypes';
import { createTestContext, jsonAnswer } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';
import { ProfileScreen } from '../ProfileScreen';

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderProfile(me: () => ReturnType<typeof jsonAnswer>) {
  const context = createTestContext();
  context.store.dispatch({ type: T.SET_USER_INFO, info: { email: 'old@example.com', firstName: 'Ada' } });
  context.http.respond((url) => (url === endpoints.me ? me() : jsonAnswer(404, {})));
  const journal: string[] = [];
  const { analytics, push } = context.services;
  const setCurrentScreen = analytics.setCurrentScreen.bind(analytics);
  jest.spyOn(analytics, 'setCurrentScreen').mockImplementation((name, screenClass) => {
    journal.push(`screen ${name} ${screenClass}`);
    setCurrentScreen(name, screenClass);
  });
  const list = push.getScheduledLocalNotifications.bind(push);
  jest.spyOn(push, 'getScheduledLocalNotifications').mockImplementation(() => {
    journal.push('list reminders');
    return list();
  });
  const logEvent = analytics.logEvent.bind(analytics);
  jest.spyOn(analytics, 'logEvent').mockImplementation((name, params) => {
    journal.push(name);
    logEvent(name, params);
  });
  render(
    <Provider store={context.store}>
      <ServicesProvider services={context.services}>
        <ProfileScreen />
      </ServicesProvider>
    </Provider>,
  );
  return { context, journal };
}

describe('profile screen', () => {
  it('on first display reports "provile", loads the own record, then reads the scheduled reminders', async () => {
    const { journal } = renderProfile(() => jsonAnswer(200, { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }));
    await settle();
    expect(journal.slice(0, 3)).toEqual(['screen provile Profile', 'get_user_info', 'list reminders']);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
  });

  it('keeps the values it had and shows no message when the record cannot be loaded', async () => {
    const { context } = renderProfile(() => jsonAnswer(500, {}));
    await settle();
    expect(screen.getByText('Ada ')).toBeTruthy();
    expect(screen.getByText('old@example.com')).toBeTruthy();
    expect(context.overlayCalls).toEqual([]);
  });
});
