// The phones bundle everything in one file, so the scenes after the welcome screen are plain
// imports there. A .tsx file like its web twin: the bundler tries each extension's web file before
// the next extension.
export { LoginScreen as LoginScene } from '../../account/LoginScreen';
export { RegisterScreen as RegisterScene } from '../../account/RegisterScreen';

/** Nothing to fetch ahead on the phones. */
export function usePreloadedLaterScenes(): void {}
