/** Android has a hardware back key and shows no arrow. */
export const SHOWS_BACK_ARROW = false;
