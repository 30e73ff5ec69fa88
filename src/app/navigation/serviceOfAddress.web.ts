import { useEffect } from 'react';
import type { RootState } from '../../state/rootReducer';
import type { OpenScene } from '../../ui/navigation/params';
import { navigationRef } from './navigation';
import type { Tree } from './scenes';

/** The id of a service view whose address the page opened before the store held its item. */
let waiting: string | undefined;

/**
 * The feed is not kept across a reload, so a reload on "/service/<id>" opens "Upcoming" first;
 * the service view opens once the feed's first answer brings the item.
 */
export function awaitServiceOfAddress(id: string): void {
  waiting = id;
}

interface WatchedStore {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Opens the awaited service view when its item arrives. The wait ends without it when the first
 * feed answer does not hold the item, or when the guest has moved on from "Upcoming" meanwhile.
 */
export function useServiceOfAddress(store: WatchedStore, open: OpenScene, tree: Tree | undefined): void {
  useEffect(() => {
    if (waiting === undefined || tree !== 'signedIn') return undefined;
    let asked = store.getState().fetchingFeed;
    let unsubscribe = () => {};
    let unlisten = () => {};
    const stop = () => {
      waiting = undefined;
      unsubscribe();
      unlisten();
    };
    const check = () => {
      const state = store.getState();
      const item = [...state.feed.values()].find((candidate) => String(candidate.id) === waiting);
      if (item) {
        stop();
        open('ServiceView', { service: item });
      } else if (asked && !state.fetchingFeed) {
        stop();
      } else {
        asked = asked || state.fetchingFeed;
      }
    };
    unsubscribe = store.subscribe(check);
    unlisten = navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.name !== 'Feed') stop();
    });
    check();
    return stop;
  }, [store, open, tree]);
}
