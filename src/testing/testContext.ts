import { rehydrate } from '../state/sharedActions';
import { createFakeServices } from '../platform/fakeServices';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import type { FakeStorage } from '../platform/keyValueStorage/fake';
import { createFakeNetworkStatus } from '../platform/network/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { createFakePush } from '../platform/push/fake';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { rootReducer } from '../app/rootReducer';
import { createStateLayer } from '../state';
import type { OverlayHandle, StatusOverlays } from '../state/overlays';
import { askForNotificationPermission } from '../account/actions';
import { renewStoredSession } from '../account/tokenRenewal';
import { getDeviceId } from '../device/actions';
import { createProgrammeCache } from '../stay/offline/programmeCache';
import { createMessageCache, withMessagesForgotten } from '../messages/offline/messageCache';
import { Popup } from '../ui/overlays/managers';
import { createNoticeChannel } from '../ui/notices/noticeChannel';
import type { Persistor } from '../state/persistence/persistor';
import type { StartupDeviceOperations } from '../state/startup';
import { actionContext, createAppStore, type ActionContext, type AppServices, type AppStore } from '../state/store';

export { jsonAnswer, textAnswer } from '../platform/http/fake';

export interface OverlayCall {
  op: 'progress' | 'error' | 'update' | 'hide' | 'popup' | 'confirmation' | 'notificationPrompt';
  id: number;
  message?: string;
  type?: string;
}

/** Overlays that show nothing and record each call; a handle is the number of the call that made it. */
function createRecordingOverlays(errors: string[], calls: OverlayCall[]): StatusOverlays {
  let next = 1;
  const mount = (op: OverlayCall['op'], message?: string): OverlayHandle => {
    const handle = { overlayId: next++ };
    calls.push({ op, id: handle.overlayId, message });
    if (op === 'error' && message !== undefined) errors.push(message);
    return handle;
  };
  return {
    showProgress: (message) => mount('progress', message),
    showError: (message) => mount('error', message),
    update: (handle, message, options) => {
      calls.push({ op: 'update', id: handle.overlayId, message, type: options?.type });
      if (options?.type === 'ERROR') errors.push(message);
    },
    hide: (handle) => void calls.push({ op: 'hide', id: handle.overlayId }),
    showPopup: () => mount('popup'),
    showComfirmationDialog: (options) => mount('confirmation', options?.message),
    showNotificationPermissionPrompt: (status) => mount('notificationPrompt', status),
  };
}

function withPopups(overlays: StatusOverlays, shown: boolean): StatusOverlays {
  return shown ? { ...overlays, showPopup: Popup.show, showComfirmationDialog: Popup.showComfirmationDialog } : overlays;
}

/** Start-up device operations that do nothing, so a test's requests are its own. */
const INERT_DEVICE_OPERATIONS: StartupDeviceOperations = {
  getDeviceId: () => () => undefined,
  saveDeviceNotificationToken: () => () => undefined,
};

export interface TestContextOptions {
  now?: number;
  locale?: string;
  storage?: FakeStorage;
  secureStorage?: FakeStorage;
  /** Restore from the storages and write changes back, as the app does. */
  persist?: boolean;
  deviceOperations?: StartupDeviceOperations;
  pushToken?: string | Error | null;
  /** The phone's unique id; null for a phone without one. */
  uniqueId?: string | null;
  notificationStatus?: PermissionStatus;
  locationStatus?: PermissionStatus;
  countRehydrates?: boolean;
  /** Whether the fake network starts connected; true unless told. */
  online?: boolean;
  /** Popups and confirmation dialogs drawn in the app's overlay host (which `setup` renders) instead of only recorded. */
  showPopups?: boolean;
}

/** A store with recording test doubles for every service an action may reach. */
export function createTestContext(options: TestContextOptions = {}) {
  const fakes = createFakeServices(() => options.now ?? Date.now());
  const storage = options.storage ?? fakes.storage;
  const secureStorage = options.secureStorage ?? createFakeSecureStorage();
  const push = createFakePush({ token: options.pushToken ?? null });
  const network = createFakeNetworkStatus(options.online ?? true);
  const feedLoads: { hotelId: unknown; days: number; offset: number }[] = [];
  const permissions = createFakePermissions({
    statuses: { notification: options.notificationStatus ?? 'undetermined', location: options.locationStatus ?? 'undetermined' },
  });
  const overlayErrors: string[] = [];
  const overlayCalls: OverlayCall[] = [];
  const messageCache = createMessageCache({ storage, log: fakes.log });
  const services: AppServices = {
    ...fakes,
    storage,
    secureStorage,
    push,
    network,
    device: createFakeDeviceInfo({ uniqueId: options.uniqueId === undefined ? 'test-device' : options.uniqueId }),
    permissions,
    locale: options.locale ?? 'en',
    overlays: withPopups(createRecordingOverlays(overlayErrors, overlayCalls), options.showPopups === true),
    renewSession: renewStoredSession,
    findDeviceId: getDeviceId,
    // Feed pages are the feed's own tests' concern: here each request is only recorded.
    loadFeed: (hotelId, days, offset) => () => void feedLoads.push({ hotelId, days, offset }),
    askForNotificationPermission,
    programme: withMessagesForgotten(createProgrammeCache({ storage, log: fakes.log, now: fakes.now }), messageCache, fakes.log),
    messageCache,
    notices: createNoticeChannel(),
  };
  const { http, log, analytics, geolocation, urls } = fakes;

  let store: AppStore;
  let persistor: Persistor | undefined;
  if (options.persist) {
    ({ store, persistor } = createStateLayer(services, rootReducer, options.deviceOperations ?? INERT_DEVICE_OPERATIONS));
  } else {
    store = createAppStore(services, rootReducer);
  }
  let rehydrates = 0;
  if (options.countRehydrates) {
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      if (typeof action === 'object' && action.type === rehydrate.type) rehydrates += 1;
      return dispatch(action);
    }) as typeof dispatch;
  }

  const context: ActionContext = actionContext(
    ((action: Parameters<AppStore['dispatch']>[0]) => store.dispatch(action)) as AppStore['dispatch'],
    () => store.getState(),
    services,
  );
  return {
    ...context,
    store,
    persistor,
    services,
    storage,
    secureStorage,
    http,
    push,
    network,
    calendar: fakes.calendar,
    webPush: fakes.webPush,
    permissions,
    geolocation,
    urls,
    logs: log.entries,
    events: analytics.events,
    overlayErrors,
    overlayCalls,
    feedLoads,
    eventNames: () => analytics.eventNames(),
    logged: (message: string) => log.has(message),
    rehydrateCount: () => rehydrates,
  };
}

export type TestContext = ReturnType<typeof createTestContext>;
