/*
 * Checks the distance between two points, its wording by locale, and the cases in which a hotel
 * has none.
 */
import { decodeHotel } from '../../../api/records';
import { initTranslations } from '../../../ui/translations';
import { distanceMetres, formatDistance, hotelDistance } from '../distance';

describe('a hotel’s distance from the phone', () => {
  beforeAll(() => initTranslations('en-GB'));

  it('measures on the sphere: Berlin to Potsdam is about 27 km', () => {
    // With 0 decimal places toBeCloseTo accepts a difference below 0.5, so roughly 26.5 to 27.5
    // km.
    expect(distanceMetres({ lat: 52.52, lng: 13.405 }, { lat: 52.3906, lng: 13.0645 }) / 1000).toBeCloseTo(27.0, 0);
  });

  it.each([
    [850, 'en-GB', '850 m'],
    [4, 'en-GB', '10 m'],
    [1_234, 'en-GB', '1.2 km'],
    [1_234, 'de-DE', '1,2 km'],
    [14_480, 'de-DE', '14 km'],
    [1_931, 'en-US', '1.2 mi'],
    [91, 'en-US', '300 ft'],
    [40_000, 'en-US', '25 mi'],
  ])('writes %d m for %s as %s', (metres, locale, text) => {
    // For example, 1,931 m is 1.19987 miles and reads "1.2 mi"; 91 m is about 298.6 feet and reads
    // "300 ft".
    expect(formatDistance(metres, locale)).toBe(text);
  });

  it('is left out without the phone’s position or the hotel’s', () => {
    const placed = decodeHotel({ id: 1, lat: 52.52, lng: 13.405 });
    // The latitude is a string, so this hotel counts as having no position.
    const unplaced = decodeHotel({ id: 2, lat: '52.52', lng: 13.405 });
    expect(placed && hotelDistance(placed, null, 'en-GB')).toBeUndefined();
    expect(unplaced && hotelDistance(unplaced, { lat: 52.52, lng: 13.405 }, 'en-GB')).toBeUndefined();
    // The same point gives 0 m, yet the text never goes below "10 m".
    expect(placed && hotelDistance(placed, { lat: 52.52, lng: 13.405 }, 'en-GB')).toBe('10 m');
  });
});
