import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { PermissionsState } from '../types';

export const permissions = createReducer<PermissionsState>(
  {},
  {
    [T.SET_PERMISSIONS]: (state, action) => ({ ...state, ...action.permissions }),
    // A status learned before restoring finished is newer than the stored one.
    [T.REHYDRATE]: (state, action) => ({ ...(action.payload.permissions ?? {}), ...state }),
  },
);
