import { setDeviceId } from '../../device/deviceSlice';
import { createTestContext, jsonAnswer, textAnswer } from '../../testing/testContext';
import { settle } from '../../testing/settle';
import { keepWebPushSubscription, syncWebPushSubscription } from '../webPushActions';

const KEY = 'B'.repeat(87);

/** A browser with push, its device known, the server answering the key and storing subscriptions. */
function browser(notificationStatus: 'authorized' | 'denied' = 'authorized') {
  // No device id is set here: each test dispatches it, since the last one has to begin without it.
  const context = createTestContext({ notificationStatus });
  context.webPush.supported = true;
  context.http.respond((url, request) => (url.endsWith('/web-push/key') ? jsonAnswer(200, { publicKey: KEY }) : request.method === 'PUT' ? textAnswer(204) : jsonAnswer(404, {})));
  return context;
}
const stored = (context: ReturnType<typeof browser>) => context.http.bodiesSentTo('/devices/41');

describe('the web push subscription on the device record', () => {
  it("subscribes with the server's key once notifications are allowed, stores it with the uuid, and sends it only when it changes", async () => {
    const context = browser();
    context.store.dispatch(setDeviceId(41));
    await context.dispatch(syncWebPushSubscription());
    expect(context.webPush.subscribedWith).toEqual([KEY]);
    const first = context.webPush.held;
    expect(stored(context)).toEqual([{ uuid: 'test-device', webPushSubscription: first }]);
    await context.dispatch(syncWebPushSubscription());
    // This second sync ends in the same text as the one noted after the first, so no further PUT
    // goes out.
    expect(stored(context)).toHaveLength(1);
    context.webPush.held = { endpoint: 'https://fcm.googleapis.com/fcm/send/renewed', keys: { p256dh: 'x', auth: 'y' } };
    await context.dispatch(syncWebPushSubscription());
    expect(stored(context)[1]).toEqual({ uuid: 'test-device', webPushSubscription: context.webPush.held });
  });

  it('takes the subscription off the record when notifications are no longer allowed', async () => {
    const context = browser();
    context.store.dispatch(setDeviceId(41));
    await context.dispatch(syncWebPushSubscription());
    // Without permission the sync reads the browser's current subscription instead of subscribing.
    // That is null here, and because one was noted as sent before, the null is still sent to clear
    // the record.
    context.permissions.set('notification', 'denied');
    context.webPush.held = null;
    await context.dispatch(syncWebPushSubscription());
    expect(stored(context).map((body) => (body as { webPushSubscription: unknown }).webPushSubscription)).toEqual([expect.anything(), null]);
  });

  // Each case passes a function, so its context is made inside its own test. Denied with nothing
  // noted as sent leaves nothing to take off.
  it.each([
    ['without notifications allowed, never having subscribed', () => browser('denied')],
    ['when the push service refuses', () => {
      const context = browser();
      // Makes subscribing fail; the sync logs that and returns before the PUT.
      context.webPush.refuse = true;
      return context;
    }],
    ['on the phones', () => {
      const context = browser();
      context.webPush.supported = false;
      return context;
    }],
  ])('stores nothing %s', async (_what, make) => {
    const context = make();
    context.store.dispatch(setDeviceId(41));
    await context.dispatch(syncWebPushSubscription());
    // Only PUTs are counted, because the refused case still asks the server for its key.
    expect(context.http.requests.filter((request) => request.request.method === 'PUT')).toEqual([]);
  });

  it("tries again once the device's id is known and when the browser says something changed", async () => {
    const context = browser();
    keepWebPushSubscription(context.store, context.webPush);
    // Without a device id the keeper only listens; the first sync waits for the id to appear in
    // the store.
    expect(context.http.requests).toEqual([]);
    context.store.dispatch(setDeviceId(41));
    await settle();
    expect(context.webPush.subscribedWith).toHaveLength(1);
    context.webPush.emitChange();
    await settle();
    // This counts subscribe calls, not PUTs: a change reported by the browser runs the whole sync
    // again, even if the subscription turns out the same.
    expect(context.webPush.subscribedWith).toHaveLength(2);
  });
});
