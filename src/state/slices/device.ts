import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { DeviceState } from '../types';

export const device = createReducer<DeviceState>(
  {},
  {
    [T.SET_ID]: (state, action) => ({ ...state, id: action.id }),
    [T.SET_LANGUAGE]: ({ language: _language, ...state }, action) => (action.language === undefined ? state : { ...state, language: action.language }),
    [T.REHYDRATE]: (_state, action) => action.payload.device ?? {},
  },
);
