import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { bindActionCreatorTable, type AnyCreator, type BoundActionCreators } from './bindActionCreators';
import type { AppDispatch } from './store';

/** A feature's table of action creators bound to the store's dispatch, stable for the store's life. */
export function useBoundActions<T extends Record<string, AnyCreator>>(table: T): BoundActionCreators<T> {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bindActionCreatorTable(table, dispatch), [table, dispatch]);
}
