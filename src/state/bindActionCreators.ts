import type { UnknownAction } from '@reduxjs/toolkit';
import type { ThunkAction } from 'redux-thunk';
import type { AppDispatch, AppServices, RootState } from './store';

type Dispatched<R> = R extends ThunkAction<infer Result, RootState, AppServices, UnknownAction> ? Result : R;

export type BoundActionCreators<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Dispatched<R> : never;
};

export type AnyCreator = (...args: never[]) => UnknownAction | ThunkAction<unknown, RootState, AppServices, UnknownAction>;

/** Each creator becomes an operation that dispatches what the creator returns and hands back dispatch's result. */
export function bindActionCreatorTable<T extends Record<string, AnyCreator>>(table: T, dispatch: AppDispatch): BoundActionCreators<T> {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(table)) {
    bound[name] = (...args: never[]) => dispatch(creator(...args));
  }
  return bound as BoundActionCreators<T>;
}
