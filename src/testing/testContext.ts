import type { HttpAnswer, HttpRequest } from '../platform/http/types';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import type { PermissionStatus } from '../platform/permissions/types';
import type { LocalNotification, PushMessaging } from '../platform/push/types';
import type { AnalyticsParams } from '../platform/analytics/types';
import { createStateLayer } from '../state';
import type { OverlayHandle } from '../ui/overlays/host/overlayHost';
import type { StatusOverlays } from '../ui/overlays/port';
import * as T from '../state/actionTypes';
import type { Persistor } from '../state/persistence/persistor';
import type { StartupDeviceOperations } from '../state/startup';
import { createAppStore, type ActionContext, type AppServices, type AppStore } from '../state/store';

export const jsonAnswer = (status: number, body: unknown): HttpAnswer => ({ status, ok: status >= 200 && status < 300, bodyText: JSON.stringify(body) });
export const textAnswer = (status: number, bodyText: string): HttpAnswer => ({ status, ok: status >= 200 && status < 300, bodyText });

type Responder = (url: string, request: HttpRequest) => HttpAnswer | 'no-answer';

/** In-memory storage whose reads and writes can fail, and whose writes can be held back. */
export function createInstrumentedStorage() {
  const memory = new Map<string, string>();
  let readsFail = false;
  let writesFail = false;
  let holding = false;
  const held: (() => void)[] = [];
  const running = new Map<string, number>();
  const maxRunning = new Map<string, number>();

  async function write(key: string, apply: () => void) {
    running.set(key, (running.get(key) ?? 0) + 1);
    maxRunning.set(key, Math.max(maxRunning.get(key) ?? 0, running.get(key)!));
    try {
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      await Promise.resolve();
      if (writesFail) throw new Error('write failed');
      apply();
    } finally {
      running.set(key, running.get(key)! - 1);
    }
  }

  const storage: KeyValueStorage = {
    async getItem(key) {
      if (readsFail) throw new Error('read failed');
      return memory.get(key) ?? null;
    },
    setItem: (key, value) => write(key, () => memory.set(key, value)),
    removeItem: (key) => write(key, () => memory.delete(key)),
  };

  return Object.assign(storage, {
    failReads: (on: boolean) => void (readsFail = on),
    failWrites: (on: boolean) => void (writesFail = on),
    holdWrites(on: boolean) {
      holding = on;
      if (!on) held.splice(0).forEach((release) => release());
    },
    pendingWrites: () => held.length,
    maxConcurrentWrites: (key: string) => maxRunning.get(key) ?? 0,
  });
}

export type InstrumentedStorage = ReturnType<typeof createInstrumentedStorage>;

function createScriptedHttp() {
  const requests: { url: string; request: HttpRequest }[] = [];
  let responder: Responder = () => 'no-answer';
  return {
    requests,
    respond: (next: Responder) => void (responder = next),
    async send(url: string, request: HttpRequest): Promise<HttpAnswer> {
      requests.push({ url, request });
      await Promise.resolve();
      const answer = responder(url, request);
      if (answer === 'no-answer') throw new Error('Network request failed');
      return answer;
    },
  };
}

function createScriptedPush(token: string | Error | null) {
  const refreshListeners = new Set<(token: string) => void>();
  const scheduled = new Map<string, LocalNotification>();
  const cancelled: string[] = [];
  let permissionRequests = 0;
  const push: PushMessaging = {
    getToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    onMessage: () => () => undefined,
    getInitialMessage: () => Promise.resolve(null),
    requestPermission: () => {
      permissionRequests += 1;
      return Promise.resolve('denied');
    },
    scheduleLocalNotification: (notification) => Promise.resolve(void scheduled.set(notification.id, notification)),
    getScheduledLocalNotifications: () => Promise.resolve([...scheduled.values()]),
    cancelLocalNotification: (id) => {
      cancelled.push(id);
      scheduled.delete(id);
      return Promise.resolve();
    },
  };
  return Object.assign(push, {
    scheduled,
    cancelled,
    permissionRequests: () => permissionRequests,
    emitTokenRefresh: (next: string) => refreshListeners.forEach((listener) => listener(next)),
  });
}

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

/** Start-up device operations that do nothing, so a test's requests are its own. */
const INERT_DEVICE_OPERATIONS: StartupDeviceOperations = {
  getDeviceId: () => () => undefined,
  saveDeviceNotificationToken: () => () => undefined,
};

export interface TestContextOptions {
  now?: number;
  locale?: string;
  storage?: InstrumentedStorage;
  secureStorage?: InstrumentedStorage;
  /** Restore from the storages and write changes back, as the app does. */
  persist?: boolean;
  deviceOperations?: StartupDeviceOperations;
  pushToken?: string | Error | null;
  /** The phone's unique id; null for a phone without one. */
  uniqueId?: string | null;
  notificationStatus?: PermissionStatus;
  countRehydrates?: boolean;
}

/** A store with recording test doubles for every service an action may reach. */
export function createTestContext(options: TestContextOptions = {}) {
  const logs: unknown[][] = [];
  const events: { name: string; params?: AnalyticsParams }[] = [];
  const overlayErrors: string[] = [];
  const overlayCalls: OverlayCall[] = [];
  const storage = options.storage ?? createInstrumentedStorage();
  const secureStorage = options.secureStorage ?? createInstrumentedStorage();
  const http = createScriptedHttp();
  const push = createScriptedPush(options.pushToken ?? null);
  const unused = () => Promise.reject(new Error('not available in this test'));

  const services: AppServices = {
    storage,
    secureStorage,
    http,
    push,
    analytics: {
      logEvent: (name, params) => void events.push(params === undefined ? { name } : { name, params }),
      setCurrentScreen: () => undefined,
    },
    log: (...entry) => void logs.push(entry),
    device: {
      getUniqueId: () => Promise.resolve(options.uniqueId === undefined ? 'test-device' : options.uniqueId),
      brand: 'Acme',
      model: 'X1',
      systemName: 'Android',
      systemVersion: '8.1.0',
      appVersion: '1.0.3',
      buildNumber: '12',
      isTablet: false,
    },
    permissions: {
      check: () => Promise.resolve(options.notificationStatus ?? 'undetermined'),
      request: () => Promise.resolve(options.notificationStatus ?? 'undetermined'),
      canOpenSettings: () => Promise.resolve(false),
      openSettings: unused,
    },
    geolocation: { getCurrentPosition: unused },
    urls: { canOpenURL: () => Promise.resolve(false), openURL: unused, onIncomingURL: () => () => undefined, getInitialURL: () => Promise.resolve(null) },
    locale: options.locale ?? 'en',
    now: () => options.now ?? Date.now(),
    overlays: createRecordingOverlays(overlayErrors, overlayCalls),
  };

  let store: AppStore;
  let persistor: Persistor | undefined;
  if (options.persist) {
    ({ store, persistor } = createStateLayer(services, options.deviceOperations ?? INERT_DEVICE_OPERATIONS));
  } else {
    store = createAppStore(services);
  }
  let rehydrates = 0;
  if (options.countRehydrates) {
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      if (typeof action === 'object' && action.type === T.REHYDRATE) rehydrates += 1;
      return dispatch(action);
    }) as typeof dispatch;
  }

  const context: ActionContext = { dispatch: ((action: Parameters<AppStore['dispatch']>[0]) => store.dispatch(action)) as AppStore['dispatch'], getState: () => store.getState(), services };
  return {
    ...context,
    store,
    persistor,
    services,
    storage,
    secureStorage,
    http,
    push,
    logs,
    events,
    overlayErrors,
    overlayCalls,
    eventNames: () => events.map((event) => event.name),
    logged: (message: string) => logs.some(([first]) => first === message),
    rehydrateCount: () => rehydrates,
  };
}

export type TestContext = ReturnType<typeof createTestContext>;
