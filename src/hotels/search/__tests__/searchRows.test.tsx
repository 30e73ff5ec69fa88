import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { HotelRecord } from '../../../api/records';
import { initTranslations } from '../../../ui/translations';
import { HotelListItem } from '../HotelListItem';
import { HotelSectionHeader } from '../HotelSectionHeader';
import { LocationPermissionPanel } from '../LocationPermissionPanel';
import { NoneNearYouMessage } from '../NoneNearYouMessage';
import { NotFoundMessage } from '../NotFoundMessage';

jest.mock('../../../ui/icons', () => ({ Icon: jest.requireActual('../../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const ALPENBLICK: HotelRecord = {
  id: 7,
  names: [
    { locale: 'de', text: 'Gasthof Alpenblick' },
    { locale: 'en', text: 'Hotel Alpenblick' },
  ],
  descriptions: [],
  mediaEntries: [{ url: 'https://pictures.test/front.jpg' }, { url: 'https://pictures.test/lobby.jpg' }],
};

beforeEach(() => initTranslations('en'));

const thumbnail = () => screen.getByTestId('hotel-thumbnail');

describe('HotelListItem', () => {
  it('shows the name on one line and a "Check in here" button that names the hotel and hands it on', () => {
    const onCheckIn = jest.fn();
    render(<HotelListItem hotel={ALPENBLICK} onCheckIn={onCheckIn} />);
    expect(screen.getByText('Hotel Alpenblick').props.numberOfLines).toBe(1);
    const button = screen.getByRole('button', { name: 'Check in here, Hotel Alpenblick' });
    expect(screen.getByText('Check in here')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onCheckIn).toHaveBeenCalledWith(ALPENBLICK);
  });

  it('shows the first picture from the stored copy when there is one', () => {
    render(<HotelListItem hotel={ALPENBLICK} onCheckIn={jest.fn()} />);
    expect(thumbnail().props.source).toEqual({ uri: 'https://pictures.test/front.jpg', cache: 'force-cache' });
  });

  it.each([
    ['no pictures', { mediaEntries: [] }],
    ['a picture without an address', { mediaEntries: [{}] }],
    ['no picture list at all', { mediaEntries: undefined }],
  ])('keeps the placeholder for a hotel with %s', (_case, change) => {
    render(<HotelListItem hotel={{ ...ALPENBLICK, ...change } as HotelRecord} onCheckIn={jest.fn()} />);
    expect(thumbnail().props.source).toBeUndefined();
    expect(screen.getByText(/^md-images/)).toBeOnTheScreen();
  });

  it('keeps the placeholder when the picture fails to load', () => {
    render(<HotelListItem hotel={ALPENBLICK} onCheckIn={jest.fn()} />);
    const picture = thumbnail();
    fireEvent(picture, 'loadStart');
    fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } });
    fireEvent(picture, 'loadEnd');
    expect(screen.getAllByText(/^md-images/).length).toBeGreaterThan(1);
  });

  it('has an empty name and a plain button name for a hotel without names', () => {
    render(<HotelListItem hotel={{ ...ALPENBLICK, names: [] }} onCheckIn={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Check in here' })).toBeOnTheScreen();
  });

  it('names the hotel and the button in German', () => {
    initTranslations('de');
    render(<HotelListItem hotel={ALPENBLICK} onCheckIn={jest.fn()} />);
    expect(screen.getByText('Gasthof Alpenblick')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hier einchecken, Gasthof Alpenblick' })).toBeOnTheScreen();
  });
});

describe('HotelSectionHeader', () => {
  it('writes its title in capitals, read out as written, after the icon', () => {
    render(<HotelSectionHeader text="Search results:" renderIcon={() => <View testID="icon" />} />);
    expect(screen.getByText('SEARCH RESULTS:')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Search results:' })).toBeOnTheScreen();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  it('draws only the icon without a text', () => {
    render(<HotelSectionHeader renderIcon={() => <View testID="icon" />} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });
});

describe('the messages of empty sections', () => {
  it.each([
    ['NotFoundMessage', NotFoundMessage, "We couldn't find this hotel. Please try again or choose a hotel near your location."],
    ['NoneNearYouMessage', NoneNearYouMessage, 'We found no hotels near you'],
  ])('%s shows the close icon and its text', (_name, Message, text) => {
    render(<Message />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(/^md-close/)).toBeOnTheScreen();
  });

  it('LocationPermissionPanel asks for the location with "Enable Location"', () => {
    const onEnable = jest.fn();
    render(<LocationPermissionPanel onEnable={onEnable} />);
    expect(screen.getByText('We need your location to show the nearest hotels')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Enable Location' }));
    expect(onEnable).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^location-arrow in #ffffff/)).toBeOnTheScreen();
  });
});
