import { loadAsync, useFonts } from 'expo-font';

import { TEXT_FONTS } from '../../assets/fonts';
import { ICON_FONTS } from '../icons/iconFontAssets';

/** Every font the app draws with: the six text families and the icon subsets. */
export const APP_FONTS: Record<string, number> = { ...TEXT_FONTS, ...ICON_FONTS };

/**
 * True once the fonts are ready, or once loading has failed: the app then draws with the
 * system font rather than staying on the splash view forever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
