import { startPersistence, type Persistor } from './persistence/persistor';
import { forgetProgrammeWithoutStay, runStartupHook, type StartupDeviceOperations } from './startup';
import type { RootReducer } from './rootReducer';
import { createAppStore, type AppServices, type AppStore } from './store';

export interface StateLayer {
  store: AppStore;
  persistor: Persistor;
}

/** Creates the one store, starts restoring the persisted slices, and runs the start-up hook after. */
export function createStateLayer(services: AppServices, reducer: RootReducer, deviceOperations: StartupDeviceOperations): StateLayer {
  const store = createAppStore(services, reducer);
  const persistor = startPersistence(store, services);
  persistor.rehydrated
    .then(() => {
      forgetProgrammeWithoutStay(store.getState(), services);
      runStartupHook(store.dispatch, services, deviceOperations);
    })
    .catch((error: unknown) => services.log('start-up failed', error));
  return { store, persistor };
}

export type { AppDispatch, AppServices, AppStore, AppThunk, ActionContext, RootState } from './store';
export type { StartupDeviceOperations } from './startup';
