/** How the popup's window comes up; the card slides in on its own. */
export const POPUP_WINDOW_ANIMATION = 'fade' as const;
