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
export const REHYDRATE = 'persist/REHYDRATE';
