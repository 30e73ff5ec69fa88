import { createAction, createSlice } from '@reduxjs/toolkit';
import type { RoutesState, SceneDescription } from '../../state/types';

/** The scene router gave this scene the focus. */
export const focusScene = createAction<SceneDescription>('FOCUS_SCENE');

const initialState: RoutesState = {};

/** The focused scene's description, for what the bars read of it (its back button). */
export const routesSlice = createSlice({
  name: 'routes',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(focusScene, (state, { payload }) => {
      state.scene = payload;
    });
  },
});
