/** The web has no native splash screen: the app's own splash view covers the start. */
export function hideSplashScreen(): void {}
