/** Android resizes the window for the keyboard itself, and the web has none to avoid. */
export const KEYBOARD_AVOIDING_BEHAVIOR = undefined;
