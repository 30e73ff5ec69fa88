import type { HotelRecord } from '../../../api/records';
import { buildSearchSections, type SearchSectionsInput } from '../searchSections';
import { EMPTY_SEARCH } from './searchFixtures';

const hotel = (id: string): HotelRecord => ({ id, names: [{ locale: 'en', text: id }], descriptions: [], mediaEntries: [] });
const map = (...ids: string[]) => new Map(ids.map((id) => [id, hotel(id)]));

const base: SearchSectionsInput = EMPTY_SEARCH;

const shape = (input: Partial<SearchSectionsInput>) =>
  buildSearchSections({ ...base, ...input }).map((section) => [section.key, section.header.kind, section.data.map((row) => row.id).join(',')]);

describe('buildSearchSections', () => {
  it.each<[string, Partial<SearchSectionsInput>, string[][]]>([
    ['a name search with results hides the nearest section', { searchState: true, searchedHotels: map('b', 'a'), nearestHotels: map('n') }, [['searchResults', 'title', 'b,a'], ['nearest', 'nothing', '']]],
    ['a name search without results shows not found, and the nearest hotels below', { searchState: true, nearestHotels: map('n2', 'n1') }, [['searchResults', 'notFound', ''], ['nearest', 'title', 'n2,n1']]],
    ['no search: nothing above the nearest hotels', { nearestHotels: map('n') }, [['searchResults', 'nothing', ''], ['nearest', 'title', 'n']]],
    ['rows of a search not yet applied still hide nothing', { searchedHotels: map('a'), nearestHotels: map('n') }, [['searchResults', 'title', 'a'], ['nearest', 'title', 'n']]],
    ['authorized, checked, no search running, none near', {}, [['searchResults', 'nothing', ''], ['nearest', 'noneNearYou', '']]],
    ['authorized while a position search runs', { fetchingNearestHotels: true }, [['searchResults', 'nothing', ''], ['nearest', 'nothing', '']]],
    ['authorized from the last run, before the first check', { permissionsChecked: false }, [['searchResults', 'nothing', ''], ['nearest', 'nothing', '']]],
    ['denied', { locationStatus: 'denied' }, [['searchResults', 'nothing', ''], ['nearest', 'locationPermission', '']]],
    ['undetermined before the first check', { locationStatus: 'undetermined', permissionsChecked: false }, [['searchResults', 'nothing', ''], ['nearest', 'locationPermission', '']]],
    ['no stored status', { locationStatus: undefined }, [['searchResults', 'nothing', ''], ['nearest', 'locationPermission', '']]],
    ['withdrawn permission keeps earlier nearest hotels', { locationStatus: 'denied', nearestHotels: map('n') }, [['searchResults', 'nothing', ''], ['nearest', 'title', 'n']]],
  ])('%s', (_case, input, expected) => {
    expect(shape(input)).toEqual(expected);
  });

  it('titles the sections with their keys, the nearest one with the location arrow', () => {
    const [results, nearest] = buildSearchSections({ ...base, searchedHotels: map('a'), nearestHotels: map('n') });
    expect(results.header).toEqual({ kind: 'title', title: 'hotels_search.search_results' });
    expect(nearest.header).toEqual({ kind: 'title', title: 'hotels_search.nearest', icon: 'location-arrow' });
  });
});
