import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createOverlayHost, createPopup, OverlayHost } from '../../../ui/overlays';
import { initTranslations } from '../../../ui/translations';
import { confirmCheckOut } from '../confirmCheckOut';
import { HotelDescription } from '../HotelDescription';
import { HotelPage } from '../HotelPage';
import { HotelPictures } from '../HotelPictures';
import { TopDealsSection } from '../TopDealsSection';

jest.mock('../../../ui/icons', () => ({ Icon: jest.requireActual('../../../ui/controls/__tests__/iconStandIn').IconStandIn }));

beforeEach(() => {
  jest.useFakeTimers();
  initTranslations('en');
});
afterEach(() => jest.useRealTimers());

describe('confirmCheckOut', () => {
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('asks "Do you really want to check out now?" and "%s" checks out %p times', (answer, times) => {
    const host = createOverlayHost();
    const popup = createPopup({ host });
    render(<OverlayHost host={host} />);
    const onConfirmed = jest.fn();
    act(() => {
      confirmCheckOut(popup, onConfirmed);
    });
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Do you really want to check out now?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    act(() => jest.advanceTimersByTime(250));
    expect(onConfirmed).toHaveBeenCalledTimes(times);
  });
});

describe('TopDealsSection', () => {
  it('heads the deal strip with "TOP DEALS:"', () => {
    render(
      <TopDealsSection dealCount={2}>
        <Text>strip</Text>
      </TopDealsSection>,
    );
    expect(screen.getByText('TOP DEALS:')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Top deals' })).toBeOnTheScreen();
    expect(screen.getByText('strip')).toBeOnTheScreen();
  });

  it('draws nothing, heading included, without deals', () => {
    render(
      <TopDealsSection dealCount={0}>
        <Text>strip</Text>
      </TopDealsSection>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HotelPictures', () => {
  it('pages through every picture from the stored copies, one dot each', () => {
    render(<HotelPictures hotelName="Hotel Alpenblick" pictures={[{ url: 'https://pictures.test/a.jpg' }, { url: 'https://pictures.test/b.jpg' }]} />);
    expect(screen.getAllByLabelText('Hotel Alpenblick').filter((element) => element.props.role === 'group')).toHaveLength(1);
    expect(screen.getAllByLabelText('Hotel Alpenblick').flatMap((page) => page.props.source ?? [])).toEqual([
      { uri: 'https://pictures.test/a.jpg', cache: 'force-cache' },
      { uri: 'https://pictures.test/b.jpg', cache: 'force-cache' },
    ]);
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(2);
  });

  it.each([[[]], [undefined]])('keeps an empty area 180 high for %j', (pictures) => {
    render(<HotelPictures hotelName="Hotel Alpenblick" pictures={pictures} />);
    expect(screen.getByTestId('hotel-pictures-empty')).toHaveStyle({ height: 180 });
    expect(screen.queryAllByTestId('pager-dot')).toHaveLength(0);
  });
});

describe('HotelDescription', () => {
  it('shows the description in the guest’s language', () => {
    render(<HotelDescription descriptions={[{ locale: 'en', text: 'Quiet rooms by the lake.' }]} />);
    expect(screen.getByText('Quiet rooms by the lake.')).toBeOnTheScreen();
  });

  it.each([[[]], [undefined], [[{ locale: 'en' }]]])('shows nothing for %j', (descriptions) => {
    render(<HotelDescription descriptions={descriptions} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HotelPage', () => {
  const hotel = {
    id: 7,
    names: [{ locale: 'en', text: 'Hotel Alpenblick' }],
    descriptions: [{ locale: 'en', text: 'Quiet rooms by the lake.' }],
    mediaEntries: [{ url: 'https://pictures.test/a.jpg' }],
  };

  it('shows the pictures, the deals and the description, in this order', () => {
    render(<HotelPage hotel={hotel} dealCount={1} dealStrip={<Text>strip</Text>} />);
    const texts = screen.getAllByText(/TOP DEALS|strip|Quiet rooms/).map((element) => element.props.children);
    expect(texts).toEqual(['TOP DEALS:', 'strip', 'Quiet rooms by the lake.']);
    expect(screen.getAllByLabelText('Hotel Alpenblick').filter((element) => element.props.role === 'group')).toHaveLength(1);
  });

  it('follows the picture area with the description when there are no deals', () => {
    render(<HotelPage hotel={{ ...hotel, mediaEntries: [] }} dealCount={0} dealStrip={<Text>strip</Text>} />);
    expect(screen.getByTestId('hotel-pictures-empty')).toBeOnTheScreen();
    expect(screen.queryByText(/TOP DEALS|strip/)).toBeNull();
    expect(screen.getByText('Quiet rooms by the lake.')).toBeOnTheScreen();
  });
});
