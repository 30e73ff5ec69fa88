/*
 * Checks which links contactLinks builds from a hotel: their order, the text shown, the url
 * opened, and the inputs that yield no link. Raw fields go through decodeHotel first, so each
 * expectation covers decoding and link building together.
 */
import { decodeHotel } from '../../../api/records';
import { contactLinks } from '../contactLinks';

/**
 * The given fields are spread last and win over the base record, whose city and country complete
 * an address. The throw also narrows the type to a decoded hotel.
 */
const hotelWith = (fields: Record<string, unknown>) => {
  const hotel = decodeHotel({ id: 1, names: [], city: 'Berlin', country: 'DE', ...fields });
  if (!hotel) throw new Error('no hotel');
  return hotel;
};

describe('the hotel page’s contact links', () => {
  it('lists address, phone, e-mail and website in this order, each opening its app', () => {
    // The fields are given in the reverse of the expected order, so the order comes from
    // contactLinks and not from the record.
    const links = contactLinks(hotelWith({ website: 'https://spreeufer.example/', email: 'stay@spreeufer.example', phone: '+49 (30) 555-0100', address: 'Uferstraße 1, 10117' }));
    expect(links.map(({ kind, value, url }) => [kind, value, url])).toEqual([
      // The maps app of each platform, asked for the address with its city and country.
      ['address', 'Uferstraße 1, 10117, Berlin', expect.stringMatching(new RegExp(`[?&](q|query)=${encodeURIComponent('Uferstraße 1, 10117, Berlin, DE')}$`))],
      ['phone', '+49 (30) 555-0100', 'tel:+49305550100'],
      ['email', 'stay@spreeufer.example', 'mailto:stay@spreeufer.example'],
      ['website', 'spreeufer.example', 'https://spreeufer.example/'],
    ]);
  });

  it('names the city only where the address does not', () => {
    // The address already contains "Berlin", so the value stays as it is instead of ending in
    // "Berlin, Berlin".
    expect(contactLinks(hotelWith({ address: 'Uferstraße 1, 10117 Berlin' }))[0].value).toBe('Uferstraße 1, 10117 Berlin');
  });

  it.each([
    ['a server without the fields', {}],
    ['empty texts', { address: ' ', phone: '', email: '', website: '' }],
    ['fields of another kind', { address: 12, phone: ['030'], email: {}, website: true }],
    ['a phone without digits, an address that is no e-mail, a website of another scheme', { phone: 'ask at the desk', email: 'front desk', website: 'javascript:alert(1)' }],
  ])('shows none for %s', (_case, fields) => {
    // contactLinks tests an address only for undefined, so the blank and the numeric one must be
    // gone after decoding. "ask at the desk" leaves no digits for a tel: url.
    expect(contactLinks(hotelWith(fields))).toEqual([]);
  });

  it('opens a bare host name as an https address', () => {
    expect(contactLinks(hotelWith({ website: 'spreeufer.example/berlin' }))[0]).toMatchObject({ value: 'spreeufer.example/berlin', url: 'https://spreeufer.example/berlin' });
  });

  it('keeps the fields the decoder does not know', () => {
    expect(hotelWith({ stars: 4, phone: '030 1234' })).toMatchObject({ stars: 4, phone: '030 1234' });
  });
});
