import { decodeWebPushKey } from '../api/messageRecords';
import { endpoints, get, put } from '../api/request';
import { bodyOf } from '../api/results';
import type { WebPushSubscriptionRecord } from '../platform/webPush/types';
import { AUTHORIZED, NOTIFICATION } from '../state/permissions';
import { readUniqueId } from '../state/deviceUniqueId';
import { actionContext, type AppStore, type AppThunk } from '../state/store';

/** What the device record was last told, so a subscription is sent once and again only when it changes. */
export const SENT_SUBSCRIPTION_KEY = 'taku:webPushSubscription';

const sentText = (deviceId: unknown, subscription: WebPushSubscriptionRecord | null) => JSON.stringify({ deviceId, subscription });

/**
 * Brings the device record's web push subscription in line with the browser: with notifications
 * allowed, the browser subscribes through the app's service worker with the server's key and the
 * subscription is stored on the record; without, a subscription stored before is taken off. Sent
 * only when it differs from what was sent last.
 */
export const syncWebPushSubscription = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const { webPush, storage, permissions, log } = services;
  const deviceId = getState().device.id;
  if (!webPush.supported || deviceId === undefined) return;
  const context = actionContext(dispatch, getState, services);
  let subscription: WebPushSubscriptionRecord | null = null;
  if ((await permissions.check(NOTIFICATION)) === AUTHORIZED) {
    const key = decodeWebPushKey(bodyOf(await get(context, endpoints.webPushKey)));
    if (key === undefined) return;
    try {
      subscription = await webPush.subscribe(key);
    } catch (error) {
      log('Web push: subscribing failed', error);
      return;
    }
  } else {
    subscription = await webPush.current();
  }
  const text = sentText(deviceId, subscription);
  const sent = await storage.getItem(SENT_SUBSCRIPTION_KEY).catch(() => null);
  if (sent === text || (sent === null && subscription === null)) return;
  const uuid = await readUniqueId(services);
  if (!uuid) return;
  const result = await put(context, `${endpoints.devices}/${deviceId}`, { uuid, webPushSubscription: subscription });
  if (result.kind !== 'raw' && result.kind !== 'ok') {
    log('Web push: the subscription was not stored', result);
    return;
  }
  await storage.setItem(SENT_SUBSCRIPTION_KEY, text).catch((error: unknown) => log('Web push: could not note the subscription sent', error));
  services.analytics.logEvent(subscription ? 'web_push_subscribed' : 'web_push_unsubscribed');
};

/**
 * Keeps the subscription in line from the moment the device's id is known (restored, or given at
 * registration), and whenever the browser's permission or subscription may have changed.
 */
export function keepWebPushSubscription(store: AppStore, webPush: { supported: boolean; onChange(listener: () => void): unknown }): void {
  if (!webPush.supported) return;
  const sync = () => void store.dispatch(syncWebPushSubscription());
  let deviceId = store.getState().device.id;
  store.subscribe(() => {
    const id = store.getState().device.id;
    if (id === deviceId) return;
    deviceId = id;
    if (id !== undefined) sync();
  });
  webPush.onChange(sync);
  if (deviceId !== undefined) sync();
}
