/** The web has no native animation driver; Animated falls back with a warning unless told. */
export const USE_NATIVE_DRIVER = false;
