import { createAction } from '@reduxjs/toolkit';
import type { ChosenLanguage, RehydratePayload } from './types';

// Records that slices of more than one feature answer, so no feature has to import another's.

/** The stored slices, restored once at start (each key absent when nothing was stored for it). */
export const rehydrate = createAction<RehydratePayload>('persist/REHYDRATE');

/** The language the guest chose on this phone, or none for the phone's own. */
export const setLanguage = createAction<ChosenLanguage | undefined>('SET_LANGUAGE');

/** The guest signed out: the session's state goes. */
export const saveLogoutState = createAction('LOGOUT');

/** Signing in or renewing the session failed: the guest is signed out. */
export const loginFailed = createAction('LOGIN_FAILURE');
