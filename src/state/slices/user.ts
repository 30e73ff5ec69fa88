import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { UserState } from '../types';

export const initialUser: UserState = {};

function without(state: UserState, ...fields: (keyof UserState)[]): UserState {
  const next = { ...state };
  for (const field of fields) delete next[field];
  return next;
}

export const user = createReducer<UserState>(initialUser, {
  [T.LOGIN]: (state, action) => ({ ...state, isLoggedIn: true, refreshToken: action.refreshToken, loading: false, loginSkipped: false }),
  [T.SAVE_TOKEN]: (state, action) => {
    const next: UserState = { ...state, token: action.token, loading: false, loginSkipped: false };
    if (action.tokenExpirationDate === undefined) delete next.tokenExpirationDate;
    else next.tokenExpirationDate = action.tokenExpirationDate;
    return next;
  },
  [T.REQUEST_LOGIN]: (state) => ({ ...state, loading: true }),
  [T.SKIP_LOGIN]: (state) => ({ ...state, isLoggedIn: false, loading: false, loginSkipped: true }),
  [T.LOGIN_FAILURE]: () => ({ rehydrated: true, isLoggedIn: false, loading: false }),
  [T.LOGOUT]: () => ({ rehydrated: true }),
  [T.CHECK_IN]: (state, action) => {
    const next: UserState = { ...without(state, 'checkedInAt'), isCheckedIn: true, checkedInHotel: action.hotel, checkedInUntil: action.until };
    if (action.at !== undefined) next.checkedInAt = action.at;
    return next;
  },
  [T.CHECK_OUT]: (state) => ({ ...without(state, 'checkedInHotel', 'checkedInUntil', 'checkedInAt'), isCheckedIn: false }),
  // Only the record of the hotel checked in at: an answer that arrives after a check-out or for another stay changes nothing.
  [T.UPDATE_CHECKED_IN_HOTEL]: (state, action) =>
    state.isCheckedIn === true && state.checkedInHotel?.id === action.hotel.id ? { ...state, checkedInHotel: action.hotel } : state,
  [T.SET_USER_INFO]: (state, action) => ({ ...state, ...action.info }),
  [T.REHYDRATE]: (_state, action) => ({ ...(action.payload.user ?? {}), loading: false, rehydrated: true }),
});
