import { createTranslator } from './createTranslator';
import { getLanguage, getLocaleIdentifier, initTranslations, t, translations, type TranslationKey } from './index';

const leafPaths = (node: object, prefix = ''): string[] =>
  Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leafPaths(value as object, `${prefix}${key}.`),
  );

// First in the file: every later test initialises the module.
describe('before initialisation', () => {
  it('answers English and the identifier "en"', () => {
    expect(getLocaleIdentifier()).toBe('en');
    expect(getLanguage()).toBe('en');
    expect(t('common.yes')).toBe('Yes');
  });
});

describe('the table', () => {
  it('holds the same texts in each language under the same keys', () => {
    const english = leafPaths(translations.en);
    expect(english).toHaveLength(152);
    expect(leafPaths(translations.de).sort()).toEqual([...english].sort());
  });
});

describe('choosing the version', () => {
  it.each([
    ['de', 'Demnächst'],
    ['de-AT', 'Demnächst'],
    ['de-CH', 'Demnächst'],
    ['de_DE', 'Demnächst'],
    ['fr', 'Upcoming'],
    ['fr-FR', 'Upcoming'],
    ['en-GB', 'Upcoming'],
    ['', 'Upcoming'],
  ])('%j shows the feed tab as %j', (locale, title) => {
    initTranslations(locale);
    expect(t('tabs.feed')).toBe(title);
    expect(getLocaleIdentifier()).toBe(locale);
  });

  it('falls back to English for a key the chosen version lacks', () => {
    const { hotel, ...germanWithoutHotel } = translations.de;
    const translator = createTranslator('de-AT', { en: translations.en, de: { ...germanWithoutHotel, hotel: { check_in: hotel.check_in } } });
    expect(translator.t('hotel.check_in')).toBe('Hier einchecken');
    expect(translator.t('hotel.check_out')).toBe('Check out now');
    expect(translator.t('hotel.night', { count: 2 })).toBe('2 nights');
  });
});

describe('plural forms', () => {
  const cases: [string, TranslationKey, number, string][] = [
    ['en', 'hotel.night', 1, '1 night'],
    ['en', 'hotel.night', 2, '2 nights'],
    ['en', 'hotel.night', 14, '14 nights'],
    ['en', 'hotel.night', 0, '0 nights'],
    ['de', 'hotel.night', 1, '1 Nacht'],
    ['de', 'hotel.night', 2, '2 Nächte'],
    ['de', 'hotel.night', 14, '14 Nächte'],
    ['de', 'hotel.night', 0, '0 Nächte'],
    ['en', 'notification.hour', 1, '1 hour'],
    ['en', 'notification.hour', 1.5, '1.5 hours'],
    ['en', 'notification.minute', 0.5, '0.5 minutes'],
    ['de', 'notification.hour', 1, '1 Stunde'],
    ['de', 'notification.hour', 1.5, '1.5 Stunden'],
    ['de-AT', 'notification.minute', 1, '1 Minute'],
  ];

  it.each(cases)('%s %s with count %d reads %j', (locale, key, count, expected) => {
    initTranslations(locale);
    expect(t(key, { count })).toBe(expected);
  });

  describe('on an engine without Intl.PluralRules, like Hermes', () => {
    const pluralRules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules');
    beforeAll(() => {
      Reflect.deleteProperty(Intl, 'PluralRules');
    });
    afterAll(() => {
      if (pluralRules) Object.defineProperty(Intl, 'PluralRules', pluralRules);
    });

    it.each(cases)('%s %s with count %d still reads %j', (locale, key, count, expected) => {
      expect(Intl.PluralRules).toBeUndefined();
      const translator = createTranslator(locale, translations);
      expect(translator.t(key, { count })).toBe(expected);
    });
  });
});

describe('placeholders', () => {
  it.each([
    ['en', 'Something went wrong (code 500). Please try again later.'],
    ['de', 'Etwas ist schiefgelaufen (Code 500). Bitte versuchen Sie es später erneut.'],
  ])('%s: the error code goes in place of {{code}}', (locale, expected) => {
    initTranslations(locale);
    expect(t('auth.messages.errors.default', { code: 500 })).toBe(expected);
  });

  it.each([
    ['en', 'How long are you going to stay at Hotel Sacher & Spa <Wien>?'],
    ['de', 'Hotel Sacher & Spa <Wien>: Wie lange möchten Sie bleiben?'],
  ])('%s: the hotel name goes in unescaped', (locale, expected) => {
    initTranslations(locale);
    expect(t('hotel.how_long_stay', { hotelName: 'Hotel Sacher & Spa <Wien>' })).toBe(expected);
  });

  it.each([
    ['en', 'I accept the Terms and Conditions and the Privacy Policy'],
    ['de', 'Ich akzeptiere die Allgemeinen Geschäftsbedingungen und die Datenschutzerklärung'],
  ])('%s: the sign-up pieces join into one sentence by their own blanks', (locale, expected) => {
    initTranslations(locale);
    const pieces: TranslationKey[] = ['auth.accept', 'auth.terms_conditions', 'auth.and', 'auth.privacy'];
    expect(pieces.map((key) => t(key)).join('')).toBe(expected);
    expect(getLanguage()).toBe(locale);
  });
});
