import type { Reducer, UnknownAction } from 'redux';
import type { ActionOf, ActionType } from './types';

export type HandlerTable<S> = { [K in ActionType]?: (state: S, action: ActionOf<K>) => S };

/**
 * A slice's reducer from its initial value and its handlers keyed by action type.
 * A type without a handler leaves the slice as it is (the same value).
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S, UnknownAction, S | undefined> {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? (handlers[action.type as ActionType] as ((s: S, a: UnknownAction) => S) | undefined)
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** The list field of a record, or a TypeError that aborts the whole dispatch and keeps the previous state. */
export function requireList<T>(list: readonly T[] | unknown, field: string): readonly T[] {
  if (!Array.isArray(list)) throw new TypeError(`${field} must be a list`);
  return list as readonly T[];
}
