import { rehydrate } from '../../state/sharedActions';
import { stayStarted } from '../../stay/staySlice';
import { setFeedHard } from '../../feed/feedSlice';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { endpoints } from '../../api/request';
import type { HttpAnswer } from '../../platform/http/types';
import { feedItem, hotel } from '../../state/__tests__/fixtures';
import type { UserState } from '../../state/types';
import { settle } from '../../testing/settle';
import { createTestContext, jsonAnswer } from '../../testing/testContext';
import { initTranslations, t } from '../../ui/translations';
import { initTheme } from '../../ui/theme';
import { Root } from '../Root';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

beforeAll(() => {
  initTheme({ isTablet: false }, () => undefined);
});
afterEach(() => initTranslations('en'));

const PLACEHOLDER = 'Search for a hotel to check in...';
// A Friday, at noon so that no time zone moves it to another day.
const FRIDAY_5_MARCH = Date.parse('2027-03-05T12:00:00Z');
const ALPENBLICK = hotel(3, 'Hotel Alpenblick');
const STAY: Partial<UserState> = { loginSkipped: true, isCheckedIn: true, checkedInHotel: ALPENBLICK, checkedInUntil: FRIDAY_5_MARCH };

function renderApp(user: Partial<UserState>, answer: (url: string) => HttpAnswer | 'no-answer' | 'hang' = () => jsonAnswer(200, [])) {
  const context = createTestContext({ showPopups: true, locationStatus: 'denied' });
  context.http.respond(answer);
  render(<Root store={context.store} services={context.services} />);
  act(() => void context.store.dispatch(rehydrate({ user, device: { id: 9 } })));
  return { context, user: userEvent.setup() };
}

const nameQueries = (context: ReturnType<typeof createTestContext>) =>
  context.http.requests.map(({ url }) => url).filter((url) => url.includes('?name=')).map((url) => decodeURIComponent(url.split('=')[1]));

describe('the search bar', () => {
  it('searches on every change of its text and clears the search when the text is deleted', async () => {
    const { context, user } = renderApp({ loginSkipped: true }, (url) => (url.includes('name=') ? jsonAnswer(200, [hotel(1, 'Spreeufer Hotel Berlin')]) : jsonAnswer(200, [])));
    const field = await screen.findByPlaceholderText(PLACEHOLDER);
    await user.type(field, 'Ber');
    expect(nameQueries(context)).toEqual(['B', 'Be', 'Ber']);
    expect(await screen.findByText('Spreeufer Hotel Berlin')).toBeOnTheScreen();
    await user.clear(field);
    await settle();
    expect(context.getState()).toMatchObject({ searchState: false });
    expect(context.getState().searchedHotels.size).toBe(0);
    expect(nameQueries(context)).toHaveLength(3);
  });

  it('spins while a search runs', async () => {
    const { user } = renderApp({ loginSkipped: true }, () => 'hang');
    await user.type(await screen.findByPlaceholderText(PLACEHOLDER), 'B');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('clears the name search when it goes away with the search tabs at a check-in', async () => {
    const { context, user } = renderApp({ loginSkipped: true }, () => jsonAnswer(200, [hotel(1)]));
    await user.type(await screen.findByPlaceholderText(PLACEHOLDER), 'H');
    await waitFor(() => expect(context.getState().searchState).toBe(true));
    act(() => void context.store.dispatch(stayStarted({ hotel: ALPENBLICK, duration: 3, until: FRIDAY_5_MARCH })));
    expect(await screen.findByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
    expect(context.getState().searchState).toBe(false);
    const searches = context.events.filter((event) => event.name === 'search_hotels');
    expect(searches.at(-1)).toEqual({ name: 'search_hotels', params: { query: '' } });
  });
});

describe('the hotel bar and page', () => {
  async function openMyHotel(user: ReturnType<typeof userEvent.setup>) {
    await user.press(await screen.findByRole('button', { name: t('tabs.myHotel') }));
  }

  it.each([
    ['en', 'Checked in until Friday 5th March'],
    ['de', 'Eingecheckt bis Freitag, 5. März'],
  ])('names the hotel and the end of the stay (%s)', async (language, line) => {
    initTranslations(language);
    const { user } = renderApp(STAY);
    await openMyHotel(user);
    expect(await screen.findByRole('header', { name: 'Hotel Alpenblick' })).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('"Yes" to the check-out question ends the stay and returns to the hotel search', async () => {
    const { context, user } = renderApp(STAY, () => jsonAnswer(200, { ok: true }));
    await openMyHotel(user);
    await user.press(await screen.findByRole('button', { name: 'Check out now' }));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
    expect(context.http.requests.some(({ url }) => url === endpoints.checkout(3, 9))).toBe(true);
  });

  it('opens a deal of the strip in a popup', async () => {
    const { context, user } = renderApp(STAY);
    await openMyHotel(user);
    const deal = feedItem(5, '2026-01-01T17:00:00+01:00', { type: 2, names: [{ locale: 'en', text: 'Happy hour' }], descriptions: [{ locale: 'en', text: 'Two for one.' }] });
    act(() => void context.store.dispatch(setFeedHard([deal])));
    await user.press(await screen.findByRole('button', { name: 'Happy hour' }));
    const card = await screen.findByTestId('popup-card');
    expect(within(card).getByText('Two for one.')).toBeOnTheScreen();
  });
});
