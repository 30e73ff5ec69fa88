import { readHotelList } from '../hotelReply';

const alpenblick = { id: 7, names: [{ locale: 'en', text: 'Hotel Alpenblick' }], descriptions: [], mediaEntries: [], stars: 4 };
const seeblick = { id: 'h-9', names: [{ locale: 'en', text: 'Seeblick' }] };

describe('readHotelList', () => {
  it('keeps the records whole and in the server’s order, missing lists read as empty', () => {
    const reading = readHotelList([seeblick, alpenblick]);
    expect(reading).toEqual({
      ok: true,
      dropped: 0,
      hotels: [
        { ...seeblick, descriptions: [], mediaEntries: [] },
        { ...alpenblick, stars: 4 },
      ],
    });
  });

  it('reads an empty list as a search that found nothing', () => {
    expect(readHotelList([])).toEqual({ ok: true, hotels: [], dropped: 0 });
  });

  it.each([
    ['null', null],
    ['a number', 12],
    ['a record without id', { names: [] }],
    ['a record whose names is not a list', { id: 3, names: 'Hotel' }],
    ['a record whose pictures are not a list', { id: 3, mediaEntries: { url: 'x' } }],
  ])('leaves out %s and keeps the good hotels', (_case, broken) => {
    const reading = readHotelList([alpenblick, broken, seeblick]);
    expect(reading.ok && reading.hotels.map((hotel) => hotel.id)).toEqual([7, 'h-9']);
    expect(reading.ok && reading.dropped).toBe(1);
  });

  it.each([
    ['an error record', { statusCode: 400, message: 'Bad Request' }, 'the answer is not a list of hotels (status 400)'],
    ['a failure record', { message: 'Network request failed' }, 'the answer is not a list of hotels'],
    ['a text', 'hotels', 'the answer is not a list of hotels'],
    ['nothing', undefined, 'the answer is not a list of hotels'],
    ['a list of nothing but broken entries', [null, 4, { names: [] }], 'none of the 3 entries is a hotel'],
  ])('fails on %s, saying why', (_case, answer, reason) => {
    expect(readHotelList(answer)).toEqual({ ok: false, reason });
  });
});
