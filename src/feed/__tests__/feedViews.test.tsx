import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeFeedItem, type FeedItemRecord } from '../../api/records';
import { withTimes } from '../../testing/feedTimes';
import { FeedCard } from '../FeedCard';
import { NotifyToggle } from '../NotifyToggle';
import { ServiceCard } from '../ServiceCard';
import { ServiceStrip } from '../ServiceStrip';
import { feedItem, HOUR } from './fixtures';

jest.mock('../../ui/icons', () => ({ Icon: jest.requireActual('../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const NOW = Date.UTC(2026, 2, 6, 11, 0);
const yoga = feedItem('yoga', NOW + HOUR, { names: [{ locale: 'en', text: 'Yoga at sunrise' }] });
const toggleStandIn = () => <Text>toggle</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotifyToggle', () => {
  it.each([
    [false, 'Notify, Yoga at sunrise, off', true],
    [true, 'Notify, Yoga at sunrise, on', false],
  ])('on=%p is the switch %j and asks for %p', (on, name, next) => {
    const onToggle = jest.fn();
    render(<NotifyToggle on={on} onToggle={onToggle} title="Yoga at sunrise" />);
    fireEvent.press(screen.getByRole('switch', { name, checked: on }));
    expect(onToggle).toHaveBeenCalledWith(next);
    // It follows `on` only: the press alone turns nothing.
    expect(screen.getByRole('switch', { name, checked: on })).toBeOnTheScreen();
  });
});

describe('FeedCard', () => {
  it('opens the service view from the cover and from "More"', () => {
    const onOpen = jest.fn();
    render(<FeedCard item={yoga} now={NOW} onOpen={onOpen} renderToggle={toggleStandIn} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yoga at sunrise' }));
    fireEvent.press(screen.getByRole('button', { name: 'More, Yoga at sunrise' }));
    expect(onOpen.mock.calls).toEqual([[yoga], [yoga]]);
    expect(screen.getByText('About service yoga')).toHaveProp('numberOfLines', 2);
  });

  it.each<[string, Partial<FeedItemRecord>, boolean]>([
    ['not started, reminders before the start', {}, true],
    ['only a reminder before the end', { notificationPolicy: { beforeStart: [], beforeEnd: [30] } }, true],
    ['started a minute ago', { startTime: feedItem(1, NOW - 60_000).startTime }, false],
    ['no policy', { notificationPolicy: undefined }, false],
    ['a policy without beforeEnd', { notificationPolicy: { beforeStart: [15] } }, false],
    ['both lists empty', { notificationPolicy: { beforeStart: [], beforeEnd: [] } }, false],
    ['a policy list that is a text', { notificationPolicy: { beforeStart: '30', beforeEnd: [] } as unknown as FeedItemRecord['notificationPolicy'] }, false],
    ['an impossible start', { startTime: '2026-02-30T10:00:00+01:00' }, false],
  ])('%s: toggle shown %p', (_case, overrides, shown) => {
    render(<FeedCard item={withTimes({ ...yoga, ...overrides })} now={NOW} onOpen={jest.fn()} renderToggle={toggleStandIn} />);
    expect(screen.queryByText('toggle') !== null).toBe(shown);
    expect(screen.getByTestId('notify-slot')).toBeOnTheScreen();
  });

  // The server's answer as the feed decodes it: a list it left out must stay apart from an empty one.
  it.each<[string, unknown, boolean]>([
    ['both lists, one of them empty', { beforeStart: [], beforeEnd: [30] }, true],
    ['no beforeEnd', { beforeStart: [15] }, false],
    ['no beforeStart', { beforeEnd: [30] }, false],
    ['a beforeEnd of null', { beforeStart: [15], beforeEnd: null }, false],
    ['no policy', undefined, false],
    ['a policy that is a list', [[15], [30]], false],
    ['both lists empty', { beforeStart: [], beforeEnd: [] }, false],
    // A zero gives no reminder: a switch shown for zeros alone could never turn on.
    ['zeros in both lists', { beforeStart: [0], beforeEnd: [0] }, false],
    ['a zero beside a real lead time', { beforeStart: [0, 15], beforeEnd: [0] }, true],
  ])('a served item with %s: toggle shown %p', (_case, notificationPolicy, shown) => {
    const { uid: _uid, notificationPolicy: _policy, ...wire } = yoga;
    const decoded = decodeFeedItem(JSON.parse(JSON.stringify({ ...wire, notificationPolicy })));
    expect(decoded).toBeDefined();
    render(<FeedCard item={decoded!} now={NOW} onOpen={jest.fn()} renderToggle={toggleStandIn} />);
    expect(screen.queryByText('toggle') !== null).toBe(shown);
  });

  it('shows an item without names, pictures or a cover address without those parts', () => {
    const bare = { ...yoga, names: undefined, mediaEntries: [{}, { url: 'https://pictures.test/second.jpg' }] } as unknown as FeedItemRecord;
    render(<FeedCard item={bare} now={NOW} onOpen={jest.fn()} renderToggle={toggleStandIn} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['More']);
  });

  it('names the cover and the card of an item without a title', () => {
    render(<FeedCard item={{ ...yoga, names: [] }} now={NOW} onOpen={jest.fn()} renderToggle={toggleStandIn} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['More', 'More']);
  });
});

describe('ServiceCard and ServiceStrip', () => {
  it('hands the pressed item to the caller, with a plain block where there is no picture', () => {
    const onPress = jest.fn();
    const deal = feedItem('deal', NOW, { type: 2, mediaEntries: [], names: [{ locale: 'en', text: 'Two for one' }] });
    render(<ServiceCard item={deal} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Two for one' }));
    expect(onPress).toHaveBeenCalledWith(deal);
    expect(screen.getByTestId('service-card-plain')).toBeOnTheScreen();
  });

  it('tints the picture of a tile by half', () => {
    render(<ServiceCard item={yoga} onPress={jest.fn()} />);
    expect(screen.getByTestId('loading-image-tint')).toHaveStyle({ opacity: 0.5, backgroundColor: 'black' });
  });

  it.each([
    ['a map of two', new Map([['a', yoga], ['b', feedItem('spa', NOW)]]), ['Yoga at sunrise', 'Service spa']],
    ['a list of one', [yoga], ['Yoga at sunrise']],
    ['an empty map', new Map<string, FeedItemRecord>(), []],
  ])('shows one tile per entry of %s in order, in a row at least 160 high', (_case, items, names) => {
    render(<ServiceStrip items={items} onPressItem={jest.fn()} accessibilityLabel="Any time" />);
    expect(screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(names);
    expect(screen.getByLabelText('Any time')).toHaveStyle({ minHeight: 160 });
  });

  it('shows nothing without items', () => {
    render(<ServiceStrip onPressItem={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
