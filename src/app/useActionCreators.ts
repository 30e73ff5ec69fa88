import { useBoundActions, type BoundActionCreators } from '../state/useBoundActions';
import { ActionCreators, type ActionCreatorTable } from './actionCreators';

/** The whole `ActionCreators` table bound to the store's dispatch, stable for the store's life. */
export function useActionCreators(): BoundActionCreators<ActionCreatorTable> {
  return useBoundActions(ActionCreators);
}
