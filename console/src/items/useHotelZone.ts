import { useQuery } from '@tanstack/react-query';
import { useConsoleApi } from '../ApiContext';

/** The hotel's time zone, which every time of its programme is written in. */
export function useHotelZone(hotelId: number): string | undefined {
  const { dataProvider } = useConsoleApi();
  return useQuery({ queryKey: ['zone', hotelId], queryFn: () => dataProvider.timeZoneOf(hotelId) }).data;
}
