import { createAction, createSlice } from '@reduxjs/toolkit';
import { rehydrate } from '../sharedActions';
import type { PermissionsState } from '../types';

/** The statuses the runtime-permission service answered, by kind; several features ask. */
export const setPermissions = createAction<PermissionsState>('SET_PERMISSIONS');

const initialState: PermissionsState = {};

export const permissionsSlice = createSlice({
  name: 'permissions',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setPermissions, (state, { payload }) => {
        Object.assign(state, payload);
      })
      // A status learned before restoring finished is newer than the stored one.
      .addCase(rehydrate, (state, { payload }) => ({ ...(payload.permissions ?? {}), ...state }));
  },
});
