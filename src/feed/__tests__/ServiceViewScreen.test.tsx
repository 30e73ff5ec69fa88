import { screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../api/json';
import { settle } from '../../testing/settle';
import { setup } from '../../testing/setup';
import { initTheme } from '../../ui/theme';
import { withTimes } from '../../testing/feedTimes';
import { serviceTimeLine } from '../serviceTimeLine';
import { ServiceViewScreen } from '../ServiceViewScreen';
import { feedItem, HOUR } from './fixtures';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

let mockService: JsonRecord = {};

beforeAll(() => initTheme({ isTablet: false }, () => undefined));

const NOW = Date.UTC(2026, 2, 6, 9, 0);
/** A reminder's record as it comes back from the scheduler: not in the feed, never decoded. */
const pushed = () => {
  const { uid: _uid, ...record } = feedItem('sauna', NOW + HOUR, { names: [{ locale: 'en', text: 'Sauna evening' }] });
  return JSON.parse(JSON.stringify(record)) as JsonRecord;
};

describe('service view scene', () => {
  it('reports itself, logs "opened_service" once, and plans from a record the feed does not hold', async () => {
    mockService = pushed();
    const shown = setup(<ServiceViewScreen record={mockService} />, { now: NOW });
    await settle();
    expect(shown.context.services.analytics).toMatchObject({ screens: [{ screenName: 'service', screenClass: 'ServiceView' }] });
    await shown.user.press(screen.getByRole('switch', { name: 'Notify, Sauna evening, off' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Notify, Sauna evening, on' })).toBeOnTheScreen();
    expect(Object.keys(shown.context.getState().plannedNotifications)).toEqual([`sauna${mockService.startTime as string}`]);
    expect(shown.context.events.filter(({ name }) => name === 'opened_service')).toEqual([{ name: 'opened_service', params: { id: 'sauna' } }]);
  });

  it('reads the times of a record that is no feed item from its texts, never from what it carries as read', async () => {
    const { id: _id, ...record } = pushed();
    mockService = { ...record, start: { instant: 0, offset: 0, utc: true }, end: null };
    setup(<ServiceViewScreen record={mockService} />, { now: NOW });
    await settle();
    expect(screen.getByText(serviceTimeLine(withTimes(record), 'en'))).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('shows a record that is no feed item as far as it can be read, without a toggle, and notes it', async () => {
    mockService = { type: 1, names: [{ locale: 'en', text: 'Mystery' }], notificationPolicy: 'soon' };
    const shown = setup(<ServiceViewScreen record={mockService} />, { now: NOW });
    await settle();
    expect(screen.getByRole('header', { name: 'Mystery' })).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(shown.context.logged('Service view for a record that is not a feed item')).toBe(true);
  });
});
