/**
 * react-native-web marks its modal window a dialog only once the fade has ended, so during the fade a
 * screen reader meets a bare aria-modal element; without the fade the window is a dialog at once.
 */
export const POPUP_WINDOW_ANIMATION = 'none' as const;
