/**
 * @jest-environment ./src/feed/__tests__/timeZone.environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';

import { createFakeDebugLog } from '../../platform/debugLog/fake';
import { jsonAnswer, type FakeHttpOutcome } from '../../platform/http/fake';
import { createFakeStorage, type FakeStorage } from '../../platform/keyValueStorage/fake';
import type { FakeNetworkStatus } from '../../platform/network/fake';
import { hotel } from '../../state/__tests__/fixtures';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { initTheme } from '../../ui/theme';
import { FeedScreen } from '../FeedScreen';
import { createProgrammeCache, PROGRAMME_CACHE_KEY } from '../../stay/offline/programmeCache';
import { DAY, feedItem, HOUR } from './fixtures';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

beforeAll(() => initTheme({ isTablet: false }, () => undefined));

const NOW = new Date(2026, 2, 6, 10, 0, 0).getTime();
const STAY_END = NOW + 5 * DAY;
const named = (id: string, text: string, start: number, hours = 1) => feedItem(id, start, { names: [{ locale: 'en', text }] }, hours);

const yoga = named('yoga', 'Yoga at sunrise', NOW + DAY - 3 * HOUR);
const ended = named('quiz', 'Pub quiz', NOW - 3 * HOUR);
const tasting = named('wine', 'Wine tasting', NOW + 5 * HOUR);

/** A storage holding the programme kept at 09:00 for hotel 7 (or `hotelId`) and this stay. */
async function keptProgramme(hotelId = 7): Promise<FakeStorage> {
  const storage = createFakeStorage();
  const cache = createProgrammeCache({ storage, log: createFakeDebugLog(), now: () => NOW - 4 * HOUR });
  cache.save({ stay: { hotelId, stayEnd: STAY_END }, hotel: hotel(hotelId), items: [yoga, ended], savedAt: NOW - HOUR });
  await cache.flush();
  return storage;
}

function showFeed(storage: FakeStorage, { online, answer }: { online: boolean; answer: () => FakeHttpOutcome }) {
  const shown = setup(<FeedScreen />, {
    now: NOW,
    storage,
    online,
    user: { rehydrated: true, loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(7), checkedInUntil: STAY_END },
  });
  shown.context.http.respond((url) => (url.includes('/feed?') ? answer() : jsonAnswer(204, {})));
  return shown;
}

const feedRequests = (shown: ReturnType<typeof showFeed>) => shown.context.http.requests.filter(({ url }) => url.includes('/feed?'));
const band = () => screen.queryByRole('status');
const network = (shown: ReturnType<typeof showFeed>) => shown.context.services.network as FakeNetworkStatus;

describe('the programme without a connection', () => {
  it('shows the kept programme at once under its band, asks for nothing, and loads again when the connection returns', async () => {
    const shown = showFeed(await keptProgramme(), { online: false, answer: () => jsonAnswer(200, [tasting]) });
    await settle();
    expect(feedRequests(shown)).toEqual([]);
    expect(band()?.props.accessibilityLabel).toBe('Offline: programme as of 09:00');
    expect(screen.getByText('Yoga at sunrise')).toBeOnTheScreen();
    // An item that has ended is never shown from the copy.
    expect(screen.queryByText('Pub quiz')).toBeNull();

    act(() => network(shown).setOnline(true));
    await settle();
    expect(feedRequests(shown)).toHaveLength(1);
    expect(band()).toBeNull();
    expect(screen.getByText('Wine tasting')).toBeOnTheScreen();
    expect(screen.queryByText('Yoga at sunrise')).toBeNull();
  });

  it('shows the kept programme when the first page gets no answer, and again when the connection goes', async () => {
    let outcome: FakeHttpOutcome = 'no-answer';
    const shown = showFeed(await keptProgramme(), { online: true, answer: () => outcome });
    await settle();
    expect(feedRequests(shown)).toHaveLength(1);
    expect(band()).not.toBeNull();
    expect(screen.getByText('Yoga at sunrise')).toBeOnTheScreen();

    outcome = jsonAnswer(200, [tasting]);
    act(() => network(shown).setOnline(false));
    act(() => network(shown).setOnline(true));
    await settle();
    expect(band()).toBeNull();
    expect(screen.getByText('Wine tasting')).toBeOnTheScreen();

    act(() => network(shown).setOnline(false));
    await settle();
    // The copy saved from the server's page: the band now names the time it was saved.
    expect(band()?.props.accessibilityLabel).toBe('Offline: programme as of 10:00');
    expect(screen.getByText('Wine tasting')).toBeOnTheScreen();
  });

  it('asks again the moment the connection returns, though a request sent before it went is still waiting', async () => {
    // The first page was asked for just before the connection went and waits for its time-out.
    let outcome: FakeHttpOutcome = 'hang';
    const shown = showFeed(await keptProgramme(), { online: true, answer: () => outcome });
    await settle();
    act(() => network(shown).setOnline(false));
    await settle();
    expect(band()).not.toBeNull();

    outcome = jsonAnswer(200, [tasting]);
    act(() => network(shown).setOnline(true));
    await settle();
    expect(feedRequests(shown)).toHaveLength(2);
    expect(band()).toBeNull();
    expect(screen.getByText('Wine tasting')).toBeOnTheScreen();
  });

  it('ignores and removes the kept programme of another stay', async () => {
    const storage = await keptProgramme(8);
    const shown = showFeed(storage, { online: false, answer: () => 'no-answer' });
    await settle();
    expect(band()).toBeNull();
    expect(screen.queryByText('Yoga at sunrise')).toBeNull();
    expect(await storage.getItem(PROGRAMME_CACHE_KEY)).toBeNull();
    expect(shown.context.logged('Offline programme: dropped (another stay)')).toBe(true);
  });
});
