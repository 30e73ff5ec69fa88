import { useMemo } from 'react';
import { useAppDispatch } from './hooks';
import { bindActionCreatorTable, type AnyCreator, type BoundActionCreators } from './bindActionCreators';

/** A feature's table of action creators bound to the store's dispatch, stable for the store's life. */
export function useBoundActions<T extends Record<string, AnyCreator>>(table: T): BoundActionCreators<T> {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreatorTable(table, dispatch), [table, dispatch]);
}
