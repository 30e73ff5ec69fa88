import type { PermissionStatus } from '../permissions/types';
import type { IncomingMessage, LocalNotification, PushMessaging } from './types';

export interface FakePushOptions {
  /** The push token; an Error makes getToken reject. */
  token?: string | null | Error;
  permissionAnswer?: PermissionStatus;
  initialMessage?: IncomingMessage | null;
}

/**
 * A push client for tests. Switches (plain fields): `token`, `permissionAnswer`, `initialMessage`,
 * `failScheduling`, `failListing`, `failCancelling`.
 */
export type FakePush = PushMessaging & {
  token: string | null | Error;
  permissionAnswer: PermissionStatus;
  initialMessage: IncomingMessage | null;
  failScheduling: boolean;
  failListing: boolean;
  failCancelling: boolean;
  /** What is scheduled now, by id. */
  readonly scheduled: Map<string, LocalNotification>;
  /** Every record handed to the scheduler, in order, also ones later cancelled. */
  readonly scheduleCalls: LocalNotification[];
  readonly cancelled: string[];
  permissionRequests(): number;
  emitTokenRefresh(token: string): void;
  /** Delivers a message to the current listeners, as a received or tapped notification would. */
  emitMessage(message: IncomingMessage): void;
};

export function createFakePush(options: FakePushOptions = {}): FakePush {
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: IncomingMessage) => void>();
  let requests = 0;
  const failure = (what: string) => Promise.reject(new Error(`${what} failed`));

  const fake: FakePush = {
    token: options.token === undefined ? 'test-push-token' : options.token,
    permissionAnswer: options.permissionAnswer ?? 'authorized',
    initialMessage: options.initialMessage ?? null,
    failScheduling: false,
    failListing: false,
    failCancelling: false,
    scheduled: new Map(),
    scheduleCalls: [],
    cancelled: [],
    permissionRequests: () => requests,
    emitTokenRefresh: (token) => tokenListeners.forEach((listener) => listener(token)),
    emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),

    getToken: () => (fake.token instanceof Error ? Promise.reject(fake.token) : Promise.resolve(fake.token)),
    onTokenRefresh(listener) {
      const own = (token: string) => listener(token);
      tokenListeners.add(own);
      return () => void tokenListeners.delete(own);
    },
    onMessage(listener) {
      const own = (message: IncomingMessage) => listener(message);
      messageListeners.add(own);
      return () => void messageListeners.delete(own);
    },
    getInitialMessage: () => Promise.resolve(fake.initialMessage),
    requestPermission() {
      requests += 1;
      return Promise.resolve(fake.permissionAnswer);
    },
    scheduleLocalNotification(notification) {
      fake.scheduleCalls.push(notification);
      if (fake.failScheduling) return failure('scheduling');
      fake.scheduled.set(notification.id, notification);
      return Promise.resolve();
    },
    getScheduledLocalNotifications: () => (fake.failListing ? failure('listing') : Promise.resolve([...fake.scheduled.values()])),
    cancelLocalNotification(id) {
      fake.cancelled.push(id);
      if (fake.failCancelling) return failure('cancelling');
      fake.scheduled.delete(id);
      return Promise.resolve();
    },
  };
  return fake;
}
