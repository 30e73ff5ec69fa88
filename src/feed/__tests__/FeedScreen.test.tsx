/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { fetchingFeedStarted } from '../feedSlice';
import { setPermissions } from '../../state/slices/permissions';
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FeedItemRecord } from '../../api/records';
import { jsonAnswer, type FakeHttpOutcome } from '../../platform/http/fake';
import { hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { initTheme } from '../../ui/theme';
import { FeedScreen } from '../FeedScreen';
import { selectFeedSections } from '../selectors';
import { DAY, feedItem, HOUR } from './fixtures';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

beforeAll(() => initTheme({ isTablet: false }, () => undefined));

const NOW = new Date(2026, 2, 6, 10, 0, 0).getTime();
const named = (text: string) => ({ names: [{ locale: 'en', text }] });

const spa = feedItem('spa', NOW - 2 * HOUR, { daily: true, fullTime: true, ...named('Spa'), mediaEntries: [] }, 24);
const pool = feedItem('pool', NOW - 2 * HOUR, { daily: true, fullTime: true, ...named('Pool') }, 24);
const brunch = feedItem('brunch', NOW - HOUR, named('Brunch'), 2);
const yoga = feedItem('yoga', NOW + DAY - 3 * HOUR, named('Yoga at sunrise'));
const deal = feedItem('deal', NOW + HOUR, { type: 2, ...named('Two for one') });
const PROGRAMME = [spa, pool, brunch, yoga, deal];

/** The feed screen of a guest whose stay ends in `days` days; the server answers every feed page with `answer`. */
function showFeed({ days = 5, answer = () => jsonAnswer(200, PROGRAMME) }: { days?: number; answer?: (url: string) => FakeHttpOutcome | Promise<FakeHttpOutcome> } = {}) {
  const shown = setup(<FeedScreen />, {
    now: NOW,
    user: { rehydrated: true, loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(7), checkedInUntil: NOW + days * DAY },
  });
  shown.context.http.respond((url) => (url.includes('/feed?') ? answer(url) : jsonAnswer(204, {})));
  return shown;
}

const feedRequests = (shown: ReturnType<typeof showFeed>) => shown.context.http.requests.filter(({ url }) => url.includes('/feed?'));
const list = () => screen.getByTestId('feed-list');
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

describe('feed screen', () => {
  it('loads three days and shows "Any time" as a strip, "Now", and the coming items under their day', async () => {
    const shown = showFeed();
    await settle();
    expect(feedRequests(shown).map(({ url }) => url)).toEqual([
      'http://localhost:8080/v1/hotels/7/feed?start=2026-03-06T10:00:00%2B01:00&end=2026-03-09T10:00:00%2B01:00',
    ]);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['ANY TIME', 'NOW', 'TOMORROW AT 7:00 AM']);
    expect(screen.getByLabelText('Any time')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'More, Brunch' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Notify, Yoga at sunrise, off' })).toBeOnTheScreen();
    expect(screen.queryByText('Two for one')).toBeNull();
    expect(shown.context.services.analytics).toMatchObject({ screens: [{ screenName: 'feed', screenClass: 'Feed' }] });
  });

  it('shows one every-time item as a card, and an empty feed without headers', async () => {
    showFeed({ answer: () => jsonAnswer(200, [spa, { ...spa, startTime: feedItem('spa', NOW + DAY).startTime }]) });
    await settle();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['ANY TIME']);
    expect(screen.getByRole('button', { name: 'More, Spa' })).toBeOnTheScreen();
  });

  it('shows an empty list without headers for an empty feed', async () => {
    showFeed({ answer: () => jsonAnswer(200, []) });
    await settle();
    expect(screen.getByTestId('feed-list')).toBeOnTheScreen();
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it('opens a service from its tile, its cover and its "More"', async () => {
    const shown = showFeed();
    await settle();
    await shown.user.press(screen.getByRole('button', { name: 'Spa' }));
    await shown.user.press(screen.getByRole('button', { name: 'Yoga at sunrise' }));
    await shown.user.press(screen.getByRole('button', { name: 'More, Yoga at sunrise' }));
    expect(shown.opened.map(({ scene, params }) => [scene, (params && 'service' in params ? (params.service as FeedItemRecord) : undefined)?.id])).toEqual([
      ['ServiceView', 'spa'],
      ['ServiceView', 'yoga'],
      ['ServiceView', 'yoga'],
    ]);
  });

  it('refreshes the first page without a second request while one is under way', async () => {
    const answers: ((outcome: FakeHttpOutcome) => void)[] = [];
    const shown = showFeed({ answer: () => new Promise((resolve) => answers.push(resolve)) });
    await settle();
    pull();
    fireEvent(list(), 'endReached');
    expect(feedRequests(shown)).toHaveLength(1);
    answers[0](jsonAnswer(200, PROGRAMME));
    await settle();
    pull();
    await settle();
    expect(feedRequests(shown)).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(feedRequests(shown)[1].url).toContain('start=2026-03-06T10:00:00%2B01:00');
  });

  it.each([
    [5, ['start=2026-03-09T10:00:00%2B01:00&end=2026-03-11T10:00:00%2B01:00']],
    [2, []],
  ])('at the end of the list with a stay of %i days asks for %j', async (days, pages) => {
    const shown = showFeed({ days });
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(feedRequests(shown).slice(1).map(({ url }) => url.slice(url.indexOf('start=')))).toEqual(pages);
  });

  it('checks an ended stay out once and shows nothing meanwhile', async () => {
    const shown = setup(<FeedScreen />, {
      now: NOW,
      user: { rehydrated: true, loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(7), checkedInUntil: NOW - 1 },
      device: { id: 3 },
    });
    shown.context.http.respond(() => 'hang');
    await settle();
    // New inputs while the check-out is under way ask for no second one.
    shown.context.store.dispatch(fetchingFeedStarted());
    shown.context.store.dispatch(setPermissions({ notification: 'denied' }));
    await settle();
    expect(shown.context.http.requests.map(({ url }) => url)).toEqual(['http://localhost:8080/v1/hotels/7/checkout/3']);
    expect(screen.queryByTestId('feed-list')).toBeNull();
  });

  it('turns a toggle on by planning, off by cancelling, and asks for the permission each time', async () => {
    const shown = showFeed();
    await settle();
    await shown.user.press(screen.getByRole('switch', { name: 'Notify, Yoga at sunrise, off' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Notify, Yoga at sunrise, on' })).toBeOnTheScreen();
    expect(shown.context.push.scheduled.size).toBe(1);
    await shown.user.press(screen.getByRole('switch', { name: 'Notify, Yoga at sunrise, on' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Notify, Yoga at sunrise, off' })).toBeOnTheScreen();
    expect(shown.context.push.scheduled.size).toBe(0);
    expect(shown.context.push.permissionRequests()).toBe(2);
    expect(shown.context.overlayCalls.filter(({ op }) => op === 'notificationPrompt')).toHaveLength(2);
  });
});

describe('the sections selector', () => {
  it('sorts again only when the feed, the minute or the language changes', async () => {
    const { context } = showFeed();
    await settle();
    const state = () => context.getState();
    const sections = selectFeedSections(state(), NOW, 'en');
    context.store.dispatch(fetchingFeedStarted());
    expect(selectFeedSections(state(), NOW, 'en')).toBe(sections);
    expect(selectFeedSections(state(), NOW + 60_000, 'en')).not.toBe(sections);
    expect(selectFeedSections(state(), NOW + 60_000, 'de')).not.toBe(selectFeedSections(state(), NOW + 60_000, 'en'));
  });
});
