import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeedItemRecord } from '../../api/records';
import { withTimes } from '../../testing/feedTimes';
import { CONSTRAINTS } from '../../ui/theme';
import { serviceTimeLine } from '../serviceTimeLine';
import { BAND_THRESHOLD, ServiceViewBody } from '../ServiceViewBody';
import { feedItem, HOUR } from './fixtures';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const NOW = Date.UTC(2026, 2, 6, 11, 0);
const pictures = [{ url: 'https://pictures.test/1.jpg' }, { url: 'https://pictures.test/2.jpg' }, { url: 'https://pictures.test/3.jpg' }];
const sauna = feedItem('sauna', NOW + HOUR, { names: [{ locale: 'en', text: 'Sauna evening' }], mediaEntries: pictures });
const toggleStandIn = () => <Text>toggle</Text>;

const renderBody = (service: FeedItemRecord) => render(<ServiceViewBody service={service} now={NOW} language="en" renderToggle={toggleStandIn} />);
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('service-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
const band = () => screen.getByTestId('service-band');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ServiceViewBody', () => {
  it('shows the pictures in a pager, then the time line, title, toggle and description', () => {
    renderBody(sauna);
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(3);
    expect(screen.getAllByLabelText('Sauna evening').filter((node) => node.props.source !== undefined).map((page) => page.props.source)).toEqual(
      pictures.map(({ url }) => ({ uri: url, cache: 'force-cache' })),
    );
    expect(screen.getByText(serviceTimeLine(sauna, 'en'))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sauna evening' })).toBeOnTheScreen();
    expect(screen.getByText('toggle')).toBeOnTheScreen();
    expect(screen.getByText('About service sauna')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-bar-space')).toBeNull();
  });

  it.each([
    ['no media entries', { mediaEntries: [] }],
    ['no media list', { mediaEntries: undefined }],
    ['entries without addresses', { mediaEntries: [{}, { url: 42 }] }],
  ])('keeps the space of the bar instead of a pager for %s', (_case, overrides) => {
    renderBody({ ...sauna, ...overrides } as unknown as FeedItemRecord);
    expect(screen.queryAllByTestId('pager-dot')).toHaveLength(0);
    expect(screen.getByTestId('service-bar-space')).toHaveStyle({ height: CONSTRAINTS.DEFAULTS.NAVIGATION_BAR_MARGIN });
  });

  it('shows no toggle for a service that has started', () => {
    renderBody(withTimes({ ...sauna, startTime: feedItem(1, NOW - 60_000).startTime }));
    expect(screen.queryByText('toggle')).toBeNull();
  });

  it('turns the band under the bar opaque past the pictures and clear again at the top', () => {
    renderBody(sauna);
    expect(band()).toHaveStyle({ opacity: 0 });
    scrollTo(BAND_THRESHOLD + 24);
    expect(band()).toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(16));
    scrollTo(0);
    expect(band()).toHaveStyle({ opacity: 0 });
  });

  it('takes the scroll position at most every 16 ms, and always the last one', () => {
    renderBody(sauna);
    scrollTo(10);
    scrollTo(BAND_THRESHOLD + 1);
    scrollTo(BAND_THRESHOLD + 50);
    expect(band()).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(15));
    expect(band()).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(band()).toHaveStyle({ opacity: 1 });
  });
});
