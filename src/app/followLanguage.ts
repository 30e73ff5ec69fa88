import type { AppStore } from '../state';
import type { ChosenLanguage } from '../state/types';
import { initDates } from '../ui/dates';
import { initTranslations, type Language } from '../ui/translations';

// Every language the guest can choose has a table.
const LANGUAGE_OF: Record<ChosenLanguage, Language> = { en: 'en', de: 'de' };

/**
 * Keeps the translations and the dates in the language the guest chose on this phone (the
 * `device` slice's `language`), else in the phone's own. Subscribed before anything draws, so
 * the restored choice is in place when the first scene is drawn, and a new choice before the
 * scenes are drawn again.
 */
export function followLanguageChoice(store: AppStore, phoneLocale: string): void {
  let applied: ChosenLanguage | undefined;
  store.subscribe(() => {
    const chosen = store.getState().device.language;
    if (chosen === applied) return;
    applied = chosen;
    const locale = chosen === undefined ? phoneLocale : LANGUAGE_OF[chosen];
    initTranslations(locale);
    initDates(locale);
  });
}
