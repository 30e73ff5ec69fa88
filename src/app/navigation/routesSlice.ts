import { createAction, createSlice } from '@reduxjs/toolkit';
import type { RootState } from '../../state/rootReducer';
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

/** The focused scene asks for a back button in its bar. */
export const selectShowsBackButton = (state: RootState): boolean => state.routes.scene?.showBackButton === true;
