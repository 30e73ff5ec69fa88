import type { RootState } from '../rootReducer';

/** The focused scene asks for a back button in its bar. */
export const selectShowsBackButton = (state: RootState): boolean => state.routes.scene?.showBackButton === true;
