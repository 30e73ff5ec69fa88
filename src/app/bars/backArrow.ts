/** iOS and the web show the back arrow; Android's own file leaves it out. */
export const SHOWS_BACK_ARROW = true;
