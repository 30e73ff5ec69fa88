import { setDeviceId } from '../deviceSlice';
import { endpoints } from '../../api/request';
import { createTestContext, jsonAnswer, textAnswer } from '../../testing/testContext';
import { getDeviceId, postDeviceId, saveDeviceNotificationToken } from '../actions';
import { deviceDescription } from '../description';
import { settle } from '../../testing/settle';

const LOOKUP = `${endpoints.devices}?uuid=test-device`;

describe('device description', () => {
  it('lists brand, model, system and app version', () => {
    const { services } = createTestContext();
    expect(deviceDescription(services.device)).toBe('Acme, X1, Android, 8.1.0, Application version: 1.0.3, build: 12');
  });
});

describe('getDeviceId', () => {
  it('at a first start registers at once, and again when the lookup finds nothing; the caller hears the second id', async () => {
    const context = createTestContext();
    let posted = 0;
    context.http.respond((url, request) => {
      if (request.method === 'POST') return jsonAnswer(201, { id: 100 + ++posted, uuid: 'test-device' });
      return jsonAnswer(200, []);
    });
    const found = jest.fn();
    await context.dispatch(getDeviceId(found, jest.fn()));
    await settle();

    const posts = context.http.requests.filter((r) => r.request.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(JSON.parse(posts[0].request.body!)).toEqual({ uuid: 'test-device', description: 'Acme, X1, Android, 8.1.0, Application version: 1.0.3, build: 12' });
    expect(found).toHaveBeenCalledWith(102);
    expect(context.eventNames()).toEqual(expect.arrayContaining(['found_no_device_id_on_server', 'got_device_id_from_server']));
  });

  it('with a known id only looks up, and the first record counts', async () => {
    const context = createTestContext();
    context.store.dispatch(setDeviceId(5));
    context.http.respond(() => jsonAnswer(200, [{ id: 7 }, { id: 8 }]));
    const found = jest.fn();
    await context.dispatch(getDeviceId(found, jest.fn()));
    expect(context.http.requests.map((r) => r.url)).toEqual([LOOKUP]);
    expect(found).toHaveBeenCalledWith(7);
    expect(context.store.getState().device.id).toBe(7);
    expect(context.eventNames()).toEqual(['found_device_id_on_server']);
  });

  it('without a unique id sends nothing and reports "No UUID defined"', async () => {
    const context = createTestContext({ uniqueId: null });
    context.store.dispatch(setDeviceId(5));
    const failed = jest.fn();
    await context.dispatch(getDeviceId(jest.fn(), failed));
    expect(failed).toHaveBeenCalledWith('No UUID defined');
    expect(context.http.requests).toHaveLength(0);
    expect(context.eventNames()).toEqual(['device_uuid_not_available']);
  });
});

describe('postDeviceId', () => {
  it('reports a registration answered without id as a failure and keeps the id', async () => {
    const context = createTestContext();
    context.store.dispatch(setDeviceId(5));
    context.http.respond(() => jsonAnswer(500, {}));
    const failed = jest.fn();
    await context.dispatch(postDeviceId(jest.fn(), failed));
    expect(failed).toHaveBeenCalledWith({ message: 'Got_no_device_id_from_server' });
    expect(context.eventNames()).toEqual(['sending_device_uuid', 'got_no_device_id_from_server', 'error_getting_device_id']);
    expect(context.store.getState().device.id).toBe(5);
  });
});

describe('saveDeviceNotificationToken', () => {
  it.each([
    ['204 without body', () => textAnswer(204, ''), ['sending_device_apn', 'saved_device_apn']],
    ['the record as JSON', () => jsonAnswer(200, { id: 7 }), ['sending_device_apn']],
  ])('puts the whole record with the token; %s', async (_case, putAnswer, events) => {
    const context = createTestContext();
    context.http.respond((_url, request) => (request.method === 'PUT' ? putAnswer() : jsonAnswer(200, [{ id: 7, uuid: 'test-device', extra: 'kept' }])));
    await context.dispatch(saveDeviceNotificationToken('push-1'));
    const sent = context.http.requests[1];
    expect(sent.url).toBe(`${endpoints.devices}/7`);
    expect(JSON.parse(sent.request.body!)).toEqual({ id: 7, uuid: 'test-device', extra: 'kept', pushNotificationId: 'push-1' });
    expect(context.eventNames()).toEqual(events);
  });

  it('stores nothing and registers nothing when the lookup fails', async () => {
    const context = createTestContext();
    context.http.respond(() => 'no-answer');
    await context.dispatch(saveDeviceNotificationToken('push-1'));
    expect(context.http.requests).toHaveLength(1);
    expect(context.eventNames()).toEqual(['sending_device_apn', 'found_no_device_id_on_server']);
  });
});
