import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

/** The store's dispatch, typed for the app's thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the store with the app's state type. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for reading the state at the moment of an event rather than on every change. */
export const useAppStore = useStore.withTypes<AppStore>();
