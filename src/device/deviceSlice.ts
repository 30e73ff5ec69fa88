import { createAction, createSlice } from '@reduxjs/toolkit';
import type { ServerId } from '../api/json';
import { rehydrate, setLanguage } from '../state/sharedActions';
import type { DeviceState } from '../state/types';

/** The phone's device record is known on the server under this id. */
export const setDeviceId = createAction<ServerId>('SET_ID');

const initialState: DeviceState = {};

/** The phone as the server knows it, and the language chosen on it; persisted. */
export const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setDeviceId, (state, { payload }) => {
        state.id = payload;
      })
      .addCase(setLanguage, (state, { payload }) => {
        if (payload === undefined) delete state.language;
        else state.language = payload;
      })
      .addCase(rehydrate, (_state, { payload }) => payload.device ?? {});
  },
});
