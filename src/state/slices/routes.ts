import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { RoutesState } from '../types';

export const routes = createReducer<RoutesState>(
  {},
  {
    [T.FOCUS_SCENE]: (state, action) => (state.scene === action.scene ? state : { ...state, scene: action.scene }),
  },
);
