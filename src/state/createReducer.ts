import type { Reducer, UnknownAction } from 'redux';
import type { ActionOf, ActionType } from './types';

export type HandlerTable<S> = { [K in ActionType]?: (state: S, action: ActionOf<K>) => S };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Same entries in the same order, each value the same value: nothing to tell an observer. */
function holdsTheSame(previous: unknown, next: unknown): boolean {
  if (previous instanceof Map && next instanceof Map) {
    if (previous.size !== next.size) return false;
    const entries = previous.entries();
    for (const [key, value] of next) {
      const [previousKey, previousValue] = entries.next().value as [unknown, unknown];
      if (!Object.is(key, previousKey) || !Object.is(value, previousValue)) return false;
    }
    return true;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    if (keys.length !== Object.keys(previous).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(previous, key) && Object.is(previous[key], next[key]));
  }
  return false;
}

/**
 * A slice's reducer from its initial value and its handlers keyed by action type.
 * A type without a handler leaves the slice as it is (the same value), and so does a handler
 * whose result holds exactly what the slice already held: observers compare by identity.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S, UnknownAction, S | undefined> {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? (handlers[action.type as ActionType] as ((s: S, a: UnknownAction) => S) | undefined)
      : undefined;
    if (!handler) return state;
    const next = handler(state, action);
    return next !== state && holdsTheSame(state, next) ? state : next;
  };
}
