import { render, screen } from '@testing-library/react-native';

import type { Language } from '../../ui/translations';
import { phoneOffsetMinutes } from '../hotelTime';
import { OfflineBand } from '../OfflineBand';

// Local wall-clock fields, so the expectations hold in any time zone.
const NOW = new Date(2026, 2, 6, 16, 30).getTime();

describe('OfflineBand', () => {
  const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute).getTime();
  it.each<[Language, string, number, string]>([
    ['en', 'today 14:05', at(6, 14, 5), 'Offline: programme as of 14:05'],
    ['de', 'today 14:05', at(6, 14, 5), 'Offline: Programm, Stand 14:05'],
    ['en', 'yesterday 09:00', at(5, 9, 0), 'Offline: programme as of 03/05/2026 09:00'],
    ['de', 'yesterday 21:45', at(5, 21, 45), 'Offline: Programm, Stand 05.03.2026 21:45'],
  ])('%s: a programme saved %s is announced politely as its status', (language, _when, savedAt, text) => {
    render(<OfflineBand savedAt={savedAt} now={NOW} language={language} />);
    const band = screen.getByRole('status', { name: text });
    expect(band).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each<[Language, number, string]>([
    ['en', 6 * 60, 'Offline: programme as of 20:05 (hotel time)'],
    ['de', 6 * 60, 'Offline: Programm, Stand 20:05 (Hotelzeit)'],
    // The programme's clock is the phone's: no mark.
    ['en', 0, 'Offline: programme as of 14:05'],
  ])('%s: on the programme’s clock, %i minutes ahead of the phone’s, with its mark', (language, hoursAhead, text) => {
    const savedAt = at(6, 14, 5);
    render(<OfflineBand savedAt={savedAt} now={NOW} language={language} hotelOffset={phoneOffsetMinutes(savedAt) + hoursAhead} />);
    expect(screen.getByRole('status', { name: text })).toHaveTextContent(text);
  });
});
