import type { ServiceDeps } from '../deps';
import type { WebPush } from './types';

/** The phones get pushed messages through Expo's service and their push token; web push is the browser's. */
export const createWebPush = ((_deps: ServiceDeps): WebPush => ({
  supported: false,
  subscribe: () => Promise.resolve(null),
  current: () => Promise.resolve(null),
  onChange: () => () => undefined,
})) satisfies (deps: ServiceDeps) => WebPush;
