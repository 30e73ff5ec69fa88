import { readLocale } from '../index.web';

describe('the browser locale', () => {
  const original = Object.getOwnPropertyDescriptors(navigator);
  afterEach(() => {
    for (const key of ['languages', 'language'] as const) {
      const descriptor = original[key];
      if (descriptor) Object.defineProperty(navigator, key, descriptor);
      else Reflect.deleteProperty(navigator, key);
    }
  });

  it.each([
    { languages: ['de-AT', 'en-US'], language: 'en-US', expected: 'de-AT' },
    { languages: [], language: 'fr-FR', expected: 'fr-FR' },
    { languages: undefined, language: '', expected: 'en' },
  ])('languages $languages, language "$language" give $expected', ({ languages, language, expected }) => {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
    expect(readLocale()).toBe(expected);
  });
});
