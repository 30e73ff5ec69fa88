/*
 * Walks through the sources of the browser locale in order: the language list, the single
 * language, the date formatter, and finally the fixed "en-US". The getters are mocked per case and
 * restored after each test.
 */
import { readLocale } from '../index.web';

/** Sets the browser's language lists for one case; `undefined` leaves the property out. */
function prefer(languages: readonly string[] | undefined, language: string | undefined) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as readonly string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language as string);
}

afterEach(() => jest.restoreAllMocks());

describe('the browser locale', () => {
  // An empty list and a missing one both fail the `length > 0` check, so the second and third
  // cases are answered by `navigator.language`.
  it.each([
    [['de-AT', 'en-GB'], 'de-AT', 'de-AT'],
    [[], 'de-CH', 'de-CH'],
    [undefined, 'en-GB', 'en-GB'],
  ])('languages %j, language %j: %s', (languages, language, expected) => {
    prefer(languages, language);
    expect(readLocale()).toBe(expected);
  });

  it("falls back to the date formatter's locale, then to en-US", () => {
    prefer([], undefined);
    const resolved = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    resolved.mockReturnValue({ locale: 'de-DE' } as Intl.ResolvedDateTimeFormatOptions);
    expect(readLocale()).toBe('de-DE');
    // A throwing formatter lands in the `catch` of `readLocale`, which gives the last fallback.
    resolved.mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(readLocale()).toBe('en-US');
  });
});
