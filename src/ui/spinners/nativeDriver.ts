/** Phones animate on the native driver; the web build has its own file. */
export const USE_NATIVE_DRIVER = true;
