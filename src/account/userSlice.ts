import { createAction, createSlice, type Draft } from '@reduxjs/toolkit';
import { loginFailed, rehydrate, saveLogoutState } from '../state/sharedActions';
import { addStayCases } from '../stay/staySlice';
import type { Instant, UserState } from '../state/types';

export const loggedIn = createAction<{ refreshToken: string }>('LOGIN');
export const tokenSaved = createAction<{ token: string; tokenExpirationDate: Instant | undefined }>('SAVE_TOKEN');
export const loginRequestStarted = createAction('REQUEST_LOGIN');
export const loginSkipped = createAction('SKIP_LOGIN');
/** The server's own user record, written over the fields of the same name. */
export const setUserInfo = createAction<Record<string, unknown>>('SET_USER_INFO');

/** The record becomes exactly `fields`; written into the draft, so the same fields again change nothing. */
function keepOnly(state: Draft<UserState>, fields: UserState): void {
  for (const field of Object.keys(state)) if (!(field in fields)) delete state[field];
  Object.assign(state, fields);
}

const initialState: UserState = {};

/** The guest's sign-in state, own record and (through the stay's cases) stay; persisted, the tokens in secure storage. */
export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
  extraReducers: (builder) =>
    addStayCases(builder)
      .addCase(loggedIn, (state, { payload }) => {
        Object.assign(state, { isLoggedIn: true, refreshToken: payload.refreshToken, loading: false, loginSkipped: false });
      })
      .addCase(tokenSaved, (state, { payload }) => {
        Object.assign(state, { token: payload.token, loading: false, loginSkipped: false });
        if (payload.tokenExpirationDate === undefined) delete state.tokenExpirationDate;
        else state.tokenExpirationDate = payload.tokenExpirationDate;
      })
      .addCase(loginRequestStarted, (state) => {
        state.loading = true;
      })
      .addCase(loginSkipped, (state) => {
        Object.assign(state, { isLoggedIn: false, loading: false, loginSkipped: true });
      })
      .addCase(loginFailed, (state) => keepOnly(state, { rehydrated: true, isLoggedIn: false, loading: false }))
      .addCase(saveLogoutState, (state) => keepOnly(state, { rehydrated: true }))
      .addCase(setUserInfo, (state, { payload }) => {
        Object.assign(state, payload);
      })
      .addCase(rehydrate, (_state, { payload }) => ({ ...(payload.user ?? {}), loading: false, rehydrated: true })),
});
