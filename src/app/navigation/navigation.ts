import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootState } from '../../state/rootReducer';
import type { HotelViewParams, MessageParams, OpenScene, SceneName, ServiceViewParams, ServiceViewRouteParams, SignedInParamList, SignedOutParamList } from '../../ui/navigation/params';
import { shownRows } from './scenes';

/** The root navigator holds one of the two trees, so its routes are those of both. */
export type RootParamList = SignedInParamList & SignedOutParamList;

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The service view's route names its service's id, for its address. */
function serviceViewParams({ service }: ServiceViewParams): ServiceViewRouteParams {
  return { id: typeof service.id === 'number' || typeof service.id === 'string' ? String(service.id) : '', service };
}

/**
 * Opens a scene push-or-pop: back to it when it is on the stack already, else pushed. The way
 * down from the root navigator (the switches and tab groups on it) comes from the scene table; a
 * scene that the tree shown right now does not hold is ignored.
 */
export function createSceneOpener(getState: () => RootState): OpenScene {
  return (scene: SceneName, params?: ServiceViewParams | HotelViewParams | MessageParams) => {
    if (!navigationRef.isReady()) return;
    const row = shownRows(getState().user).find(([shown]) => shown === scene)?.[1];
    if (!row) return;
    if ((scene === 'ServiceView' || scene === 'HotelView' || scene === 'Message') && !params) return;
    const [first, ...below] = [...row.under, scene];
    let nested: object | undefined = params && ('service' in params ? serviceViewParams(params) : params);
    for (const name of below.reverse()) nested = { screen: name, params: nested };
    navigationRef.dispatch(CommonActions.navigate(first, nested, { pop: true }));
  };
}
