// Installs the loader that fetches the export's split chunks (such as the scenes after the welcome
// screen) when they are first imported, and, in development, the hot-reload client the loader
// registers each chunk with. Expo's own entry installs both; this app registers its root itself.
// Requires, so the type checker leaves the package's TypeScript sources alone.
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/async-require');
// Development only: the production build leaves it out.
require('expo/src/async-require/setup');
/* eslint-enable @typescript-eslint/no-require-imports */
