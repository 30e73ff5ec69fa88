import { bindActionCreators, type UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import type { ThunkAction } from 'redux-thunk';
import { useAppDispatch } from './hooks';
import type { AppServices, RootState } from './store';

type AppThunkOf<R> = ThunkAction<R, RootState, AppServices, UnknownAction>;
type Dispatched<R> = R extends AppThunkOf<infer Result> ? Result : R;

export type AnyCreator = (...args: never[]) => UnknownAction | AppThunkOf<unknown>;

/** Each creator as an operation that dispatches what the creator returns and hands back dispatch's result. */
export type BoundActionCreators<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Dispatched<R> : never;
};

/** A feature's table of action creators bound to the store's dispatch, stable for the store's life. */
export function useBoundActions<T extends Record<string, AnyCreator>>(table: T): BoundActionCreators<T> {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(table, dispatch) as unknown as BoundActionCreators<T>, [table, dispatch]);
}
