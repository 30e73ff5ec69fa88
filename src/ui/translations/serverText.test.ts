/*
 * Checks how getTranslation picks one text from a server list, from the exact locale down to the
 * first entry, and that malformed lists yield a result instead of an exception.
 */
import { getTranslation } from './serverText';

describe('getTranslation', () => {
  const deEn = [
    { locale: 'de', text: 'Hallo' },
    { locale: 'en', text: 'Hello' },
  ];

  // The Servus row shows that an exact de-DE entry beats the plain de one; with deEn alone, de-DE
  // falls back to Hallo.
  it.each([
    ['de', deEn, 'Hallo'],
    ['fr', deEn, 'Hello'],
    ['de-DE', deEn, 'Hallo'],
    ['de_AT', deEn, 'Hallo'],
    ['de-DE', [{ locale: 'de-DE', text: 'Servus' }, ...deEn], 'Servus'],
    ['fr-FR', deEn, 'Hello'],
    ['de', [{ locale: 'it', text: 'Ciao' }], 'Ciao'],
    ['de', [], ''],
    ['de', undefined, ''],
  ])('locale %s picks %j → %j', (locale, texts, expected) => {
    expect(getTranslation(texts, locale)).toBe(expected);
  });

  // An entry is found here, so the result is undefined; the empty string is kept for lists with no
  // usable entry.
  it('gives an absent text for an entry without text', () => {
    expect(getTranslation([{ locale: 'en' }], 'en')).toBeUndefined();
  });

  // A service record that came with a pushed message reaches the screens as the message carried it.
  it.each([
    ['a JSON text instead of a list', '[{"locale":"en","text":"Hello"}]', ''],
    ['a record instead of a list', { locale: 'en', text: 'Hello' }, ''],
    ['null entries before a usable one', [null, 'x', { locale: 'en', text: 'Hello' }], 'Hello'],
    ['only unusable entries', [null, 7], ''],
  ])('never fails on %s', (_case, texts, expected) => {
    expect(getTranslation(texts as never, 'de')).toBe(expected);
  });
});
