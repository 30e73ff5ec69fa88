import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../state/rootReducer';
import { treeFor } from './scenes';

/** Which tree the root shows (undefined while restoring); recomputed only when the user slice changes. */
export const selectShownTree = createSelector([(state: RootState) => state.user], treeFor);
