export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const REQUEST_LOGIN = 'REQUEST_LOGIN';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const SKIP_LOGIN = 'SKIP_LOGIN';
export const SAVE_TOKEN = 'SAVE_TOKEN';
export const SET_USER_INFO = 'SET_USER_INFO';
export const CHECK_IN = 'CHECK_IN';
export const CHECK_OUT = 'CHECK_OUT';
/** The stay's hotel record as the server has it now. */
export const UPDATE_CHECKED_IN_HOTEL = 'UPDATE_CHECKED_IN_HOTEL';
/** The hotel's messages of the stay, as the server listed them. */
export const SET_MESSAGES = 'SET_MESSAGES';
/** The kept copy of the messages, shown until the server answers. */
export const SHOW_KEPT_MESSAGES = 'SHOW_KEPT_MESSAGES';
export const MARK_MESSAGE_READ = 'MARK_MESSAGE_READ';
/** The notice of a message that arrived while the app was open is put away. */
export const DISMISS_MESSAGE_NOTICE = 'DISMISS_MESSAGE_NOTICE';
export const ADD_NOTIFICATION_TO_PLANNED = 'ADD_NOTIFICATION_TO_PLANNED';
export const REMOVE_PLANNED_NOTIFICATION = 'REMOVE_PLANNED_NOTIFICATION';
export const REMOVE_ALL_PLANNED_NOTIFICATIONS = 'REMOVE_ALL_PLANNED_NOTIFICATIONS';
export const REHYDRATE = 'persist/REHYDRATE';
