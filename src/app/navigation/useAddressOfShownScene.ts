import type { RootState } from '../../state/rootReducer';

/** Phones have no address bar to keep in step. */
export function useAddressOfShownScene(_getState: () => RootState): void {}
