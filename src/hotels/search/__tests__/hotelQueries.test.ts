import { formatCoordinate, nameSearchQuery, nearestSearchQuery } from '../hotelQueries';

describe('formatCoordinate', () => {
  it.each([
    [52.520008, '52.52001'],
    [13.4, '13.40000'],
    [-33.8688, '-33.86880'],
    [0, '0.00000'],
    [-0, '0.00000'],
    [-0.000004, '0.00000'],
    [-0.000006, '-0.00001'],
    [179.999996, '180.00000'],
    [-122.419416, '-122.41942'],
  ])('writes %p as %j', (degrees, text) => {
    expect(formatCoordinate(degrees)).toBe(text);
  });
});

describe('nearestSearchQuery', () => {
  it.each([
    [{ lat: 52.520008, lng: 13.404954 }, 'lng=13.40495&lat=52.52001'],
    [{ lat: 0, lng: 0 }, 'lng=0.00000&lat=0.00000'],
    [{ lat: -33.8688, lng: 151.2093 }, 'lng=151.20930&lat=-33.86880'],
    [undefined, ''],
    [{ lat: Number.NaN, lng: 13.4 }, ''],
    [{ lat: 52.5, lng: Number.POSITIVE_INFINITY }, ''],
  ])('asks for %j with %j', (position, query) => {
    expect(nearestSearchQuery(position)).toBe(query);
  });
});

describe('nameSearchQuery', () => {
  it.each([
    ['Hôtel & Spa', 'name=H%C3%B4tel%20%26%20Spa'],
    ['grand hotel', 'name=grand%20hotel'],
    ['a=b?c#d/e+f', 'name=a%3Db%3Fc%23d%2Fe%2Bf'],
    ['🏨 Inn', 'name=%F0%9F%8F%A8%20Inn'],
    ['Hotel \uD83C', 'name=Hotel%20%EF%BF%BD'],
    ['\uDFE8x', 'name=%EF%BF%BDx'],
  ])('encodes %j as %j', (name, query) => {
    expect(nameSearchQuery(name)).toBe(query);
  });

  it('encodes a 500-character text whole', () => {
    expect(nameSearchQuery('ä'.repeat(500))).toBe(`name=${'%C3%A4'.repeat(500)}`);
  });
});
