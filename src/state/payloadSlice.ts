import { createSlice, type PayloadActionCreator } from '@reduxjs/toolkit';

/** A slice that holds the payload of the latest record of one kind (a flag, a page offset). */
export function payloadSlice<T extends boolean | number>(name: string, initialState: T, record: PayloadActionCreator<T>) {
  return createSlice({
    name,
    initialState,
    reducers: {},
    extraReducers: (builder) => builder.addCase(record, (_state, { payload }) => payload),
  });
}
