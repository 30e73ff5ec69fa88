import * as SplashScreen from 'expo-splash-screen';

// Runs while the bundle loads, before the first render: the native splash screen stays up until
// the app has a scene to show, instead of giving way to the splash view at the first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Lifts the native splash screen; later calls do nothing. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already gone, or no native splash in this host (tests).
  }
}
