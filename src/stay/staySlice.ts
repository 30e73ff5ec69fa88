import { createAction, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import type { HotelRecord } from '../api/records';
import type { Instant, UserState } from '../state/types';

/** A stay begins; the record carries its end (and its start), so no reducer reads a clock. */
export const stayStarted = createAction<{ hotel: HotelRecord; duration: number; until: Instant; at?: Instant }>('CHECK_IN');

/** The stay ends. */
export const stayEnded = createAction('CHECK_OUT');

/** The stay's hotel record as the server has it now. */
export const updateCheckedInHotel = createAction<HotelRecord>('UPDATE_CHECKED_IN_HOTEL');

/** The stay's part of the `user` slice, whose fields it keeps (stored with the sign-in state). */
export function addStayCases(builder: ActionReducerMapBuilder<UserState>): ActionReducerMapBuilder<UserState> {
  return (
    builder
      .addCase(stayStarted, (state, { payload }) => {
        delete state.checkedInAt;
        Object.assign(state, { isCheckedIn: true, checkedInHotel: payload.hotel, checkedInUntil: payload.until });
        if (payload.at !== undefined) state.checkedInAt = payload.at;
      })
      .addCase(stayEnded, (state) => {
        delete state.checkedInHotel;
        delete state.checkedInUntil;
        delete state.checkedInAt;
        state.isCheckedIn = false;
      })
      // Only the record of the hotel checked in at: an answer that arrives after a check-out or for another stay changes nothing.
      .addCase(updateCheckedInHotel, (state, { payload }) => {
        if (state.isCheckedIn === true && state.checkedInHotel?.id === payload.id) state.checkedInHotel = payload;
      })
  );
}
