import { useEffect } from 'react';
import { getLanguage } from '../ui/translations';

/**
 * The page's `lang` follows the app's language once the app has the page (its first value is the
 * language the page was rendered in, which the start compares with the app's), so that screen
 * readers read a chosen language as such.
 */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    document.documentElement.lang = getLanguage();
  }, [language]);
}
