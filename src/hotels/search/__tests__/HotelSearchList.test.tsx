import { fireEvent, render, screen } from '@testing-library/react-native';

import type { HotelRecord } from '../../../api/records';
import { initTranslations } from '../../../ui/translations';
import { HotelSearchList } from '../HotelSearchList';
import { LocationPermissionPanel } from '../LocationPermissionPanel';
import { buildSearchSections, type SearchSectionsInput } from '../searchSections';
import { EMPTY_SEARCH } from './searchFixtures';

jest.mock('../../../ui/icons', () => ({ Icon: jest.requireActual('../../../ui/controls/__tests__/iconStandIn').IconStandIn }));

const hotel = (id: number, name: string): HotelRecord => ({ id, names: [{ locale: 'en', text: name }], descriptions: [], mediaEntries: [] });
const map = (...hotels: HotelRecord[]) => new Map(hotels.map((entry) => [String(entry.id), entry]));

const base: SearchSectionsInput = EMPTY_SEARCH;

function renderList(input: Partial<SearchSectionsInput>) {
  const onCheckIn = jest.fn();
  const onEnableLocation = jest.fn();
  render(
    <HotelSearchList
      sections={buildSearchSections({ ...base, ...input })}
      onCheckIn={onCheckIn}
      renderLocationPanel={() => <LocationPermissionPanel onEnable={onEnableLocation} />}
    />,
  );
  return { onCheckIn, onEnableLocation };
}

beforeEach(() => initTranslations('en'));

describe('HotelSearchList', () => {
  it('lists the search results under their header, and hides the nearest section while they have rows', () => {
    const { onCheckIn } = renderList({ searchState: true, searchedHotels: map(hotel(2, 'Seeblick'), hotel(1, 'Alpenblick')), nearestHotels: map(hotel(9, 'Stadthaus')) });
    expect(screen.getByText('SEARCH RESULTS:')).toBeOnTheScreen();
    expect(screen.getAllByText(/blick$/).map((row) => row.props.children)).toEqual(['Seeblick', 'Alpenblick']);
    expect(screen.queryByText('Stadthaus')).toBeNull();
    expect(screen.queryByText('NEAR YOU:')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check in here, Alpenblick' }));
    expect(onCheckIn).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('shows not found above the nearest hotels, under their header with the location arrow', () => {
    renderList({ searchState: true, nearestHotels: map(hotel(9, 'Stadthaus')) });
    expect(screen.getByText(/^We couldn't find this hotel/)).toBeOnTheScreen();
    expect(screen.getByText('NEAR YOU:')).toBeOnTheScreen();
    expect(screen.getByText(/^location-arrow/)).toBeOnTheScreen();
    expect(screen.getByText('Stadthaus')).toBeOnTheScreen();
  });

  it('offers "Enable Location" while the permission is missing', () => {
    const { onEnableLocation } = renderList({ locationStatus: 'denied' });
    fireEvent.press(screen.getByRole('button', { name: 'Enable Location' }));
    expect(onEnableLocation).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^We couldn't find this hotel/)).toBeNull();
  });

  it('says when nothing was found near the phone', () => {
    renderList({});
    expect(screen.getByText('We found no hotels near you')).toBeOnTheScreen();
  });
});
