import { NavigationContainer } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { hideSplashScreen } from '../../platform/splash';
import { FOCUS_SCENE } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { useServices } from '../../ui/screen/ServicesContext';
import { Splash } from '../Splash';
import { selectShownTree } from './selectors';
import { handleIncomingMessage, handleIncomingURL } from './incoming';
import { navigationRef } from './navigation';
import { describeScene, treeFor } from './scenes';
import { documentTitleOf } from './addresses';
import { linkingFor } from './linking';
import { SignedInTree } from './signedInTree';
import { SignedOutTree } from './SignedOutTree';
import { useAddressOfShownScene } from './useAddressOfShownScene';
import { useServiceOfAddress } from './serviceOfAddress';
import { useSceneOpener } from '../../ui/navigation/SceneOpener';

/**
 * Splash while restoring, then the tree the user selects. The two trees are separate navigators:
 * switching starts the new one at its first scenes, with no history of the old one.
 */
export function RootNavigator() {
  const tree = useSelector(selectShownTree);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { urls, push, log } = useServices();
  const { open } = useSceneOpener();
  const coldStartHandled = useRef(false);
  // One per tree: each container starts from its own linking.
  const linking = useMemo(() => (tree === undefined ? undefined : linkingFor(store.getState)), [store, tree]);

  useEffect(() => urls.onIncomingURL((url) => handleIncomingURL(url, { log, open })), [urls, log, open]);
  useAddressOfShownScene(store.getState);
  useServiceOfAddress(store, open, tree);

  const reportFocus = useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const shown = treeFor(store.getState().user);
    if (route && shown) dispatch({ type: FOCUS_SCENE, scene: describeScene(shown, route.name) });
    // The tabs draw after the container reports ready, so the page's title follows each focus too.
    if (Platform.OS === 'web' && shown) document.title = documentTitleOf(route, shown, store.getState().user);
  }, [dispatch, store]);

  // A notification tapped while the app was not running can only open its scene once a tree is up.
  const onReady = useCallback(() => {
    // A tree is up only once the stored state is restored and the fonts are loaded.
    hideSplashScreen();
    reportFocus();
    if (coldStartHandled.current) return;
    coldStartHandled.current = true;
    push
      .getInitialMessage()
      .then((message) => handleIncomingMessage(message, open, log))
      .catch((error: unknown) => log('Error reading the opening notification', error));
  }, [reportFocus, push, open, log]);

  if (tree === undefined) return <Splash />;
  return (
    // Keyed by tree: a container keeps its navigation state, and the new tree would take over
    // the scenes the two share (such as "Register") instead of starting fresh.
    <NavigationContainer
      key={tree}
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={reportFocus}
      documentTitle={{ formatter: (_options, route) => documentTitleOf(route, tree, store.getState().user) }}
    >
      {/* The web loads the signed-in tree on demand; the splash stands in meanwhile. */}
      <Suspense fallback={<Splash />}>{tree === 'signedIn' ? <SignedInTree /> : <SignedOutTree />}</Suspense>
    </NavigationContainer>
  );
}
