import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { bindActionCreatorTable, type BoundActionCreators } from './bindActionCreators';
import { ActionCreators, type ActionCreatorTable } from './actionCreators';
import type { AppDispatch } from './store';

/** The whole `ActionCreators` table bound to the store's dispatch, stable for the store's life. */
export function useActionCreators(): BoundActionCreators<ActionCreatorTable> {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bindActionCreatorTable(ActionCreators, dispatch), [dispatch]);
}
