import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { NavigationContainer } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hideSplashScreen } from '../../platform/splash';
import type { RootState } from '../../state/rootReducer';
import { useServices } from '../../ui/screen/ServicesContext';
import { useDocumentLanguage } from '../documentLanguage';
import { Splash } from '../Splash';
import { focusScene } from './routesSlice';
import { selectShownTree } from './selectors';
import { handleIncomingMessage, handleIncomingURL } from './incoming';
import { navigationRef } from './navigation';
import { describeScene, FIRST_ROUTE, pageTitle, treeFor, type Tree } from './scenes';
import { linkingFor } from './linking';
import { selectAddressConfig } from './linkingConfig';
import { SignedInTree } from './signedInTree';
import { SignedOutTree } from './SignedOutTree';
import { useAddressOfShownScene } from './useAddressOfShownScene';
import { useSceneOpener } from '../../ui/navigation/SceneOpener';

/** The page's title: the focused scene's `title` option (from the scene table, or the service's name), then the app's name. */
const DOCUMENT_TITLE = { formatter: (options: { title?: string } | undefined) => pageTitle(options?.title) };

/**
 * Splash while restoring, then the tree the user selects. The two trees are separate navigators:
 * switching starts the new one at its first scenes, with no history of the old one.
 */
export function RootNavigator() {
  const tree = useAppSelector(selectShownTree);
  // A language chosen in the profile draws every scene anew in it; the navigation state stays.
  const language = useAppSelector((state: RootState) => state.device.language ?? 'phone');
  useDocumentLanguage(language);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { urls, push, log } = useServices();
  const { open } = useSceneOpener();
  const coldStartHandled = useRef(false);
  const addressConfig = useAppSelector(selectAddressConfig);
  const linking = useMemo(() => linkingFor(addressConfig), [addressConfig]);
  // Only the page's first tree opens the page's address: a tree shown after a switch (signing in,
  // skipping, signing out) starts at its first scene, as on the phones, whatever address the
  // scene before the switch left.
  const [addressTree, setAddressTree] = useState<Tree | undefined>(tree);
  if (addressTree === undefined && tree !== undefined) setAddressTree(tree);

  useEffect(() => urls.onIncomingURL((url) => handleIncomingURL(url, { log, open })), [urls, log, open]);
  useAddressOfShownScene(store.getState);

  const reportFocus = useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const shown = treeFor(store.getState().user);
    if (route && shown) dispatch(focusScene(describeScene(shown, route.name)));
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
      initialState={tree === addressTree ? undefined : { routes: [{ name: FIRST_ROUTE[tree] }] }}
      onReady={onReady}
      onStateChange={reportFocus}
      documentTitle={DOCUMENT_TITLE}
    >
      {/* The web loads the signed-in tree on demand; the splash stands in meanwhile. */}
      <Suspense fallback={<Splash />}>{tree === 'signedIn' ? <SignedInTree key={language} /> : <SignedOutTree key={language} />}</Suspense>
    </NavigationContainer>
  );
}
