// Installs the loader that fetches the export's split chunks (such as the signed-in tree) when
// they are first imported. Expo's own entry installs it; this app registers its root itself.
// A require, so the type checker leaves the package's TypeScript sources alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
