// The web draws the sign-in and sign-up scenes from the chunk that comes after the welcome screen.
import { laterScene } from './treesChunk';

export { usePreloadedLaterScenes } from './treesChunk';

export const LoginScene = laterScene((trees) => trees.LoginScreen);
export const RegisterScene = laterScene((trees) => trees.RegisterScreen);
