import type { ServerId } from '../api/json';
import { decodeDevice, type DeviceRecord } from '../api/records';
import { endpoints, get, post, put } from '../api/request';
import { bodyOf, isOkAnswer, type RequestResult } from '../api/results';
import { readUniqueId } from '../state/deviceUniqueId';
import { actionContext, type AppThunk } from '../state/store';
import { deviceDescription } from './description';
import { setDeviceId } from './deviceSlice';

export { setDeviceId };

export type DeviceIdFound = (id: ServerId) => void;
export type DeviceIdFailed = (failure: unknown) => void;

const NO_UUID = 'No UUID defined';

/** The first device record of a lookup answer, when it has an id; several records for one phone: the first counts. */
function firstDeviceRecord(result: RequestResult): DeviceRecord | undefined {
  const list = bodyOf(result);
  return Array.isArray(list) ? decodeDevice(list[0]) : undefined;
}

// The platform's ids are hex or UUID texts, which encoding leaves as they are; anything else
// stays one query value instead of adding fields.
const lookupAddress = (uuid: string) => `${endpoints.devices}?uuid=${encodeURIComponent(uuid)}`;

/** Registers this phone on the server and keeps the id the server gives it. */
export const postDeviceId =
  (onDone: DeviceIdFound, onFailure: DeviceIdFailed): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const context = actionContext(dispatch, getState, services);
    const { analytics, log } = services;
    const uuid = await readUniqueId(context.services);
    const description = deviceDescription(services.device);
    analytics.logEvent('sending_device_uuid');
    if (!uuid) {
      onFailure(NO_UUID);
      analytics.logEvent('device_uuid_not_available');
      return;
    }
    const registered = decodeDevice(bodyOf(await post(context, endpoints.devices, { uuid, description })));
    if (registered) {
      dispatch(setDeviceId(registered.id));
      onDone(registered.id);
      analytics.logEvent('got_device_id_from_server');
      return;
    }
    analytics.logEvent('got_no_device_id_from_server');
    const failure = { message: 'Got_no_device_id_from_server' };
    onFailure(failure);
    log(failure.message, failure);
    analytics.logEvent('error_getting_device_id');
  };

/**
 * Makes the phone's server id known: looks the phone up, and registers it when the server has no
 * record. Without a known id a registration starts at once beside the lookup (not coordinated).
 */
export const getDeviceId =
  (onFound: DeviceIdFound, onFailure: DeviceIdFailed): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const context = actionContext(dispatch, getState, services);
    const { analytics, log } = services;
    const registration =
      getState().device.id === undefined
        ? dispatch(
            postDeviceId(
              (id) => log('Posted device id', id),
              (failure) => log('Error posting device uuid', failure),
            ),
          )
        : undefined;
    try {
      const uuid = await readUniqueId(context.services);
      if (!uuid) {
        onFailure(NO_UUID);
        analytics.logEvent('device_uuid_not_available');
        return;
      }
      const record = firstDeviceRecord(await get(context, lookupAddress(uuid)));
      if (record) {
        dispatch(setDeviceId(record.id));
        onFound(record.id);
        analytics.logEvent('found_device_id_on_server');
        return;
      }
      analytics.logEvent('found_no_device_id_on_server');
      await dispatch(postDeviceId(onFound, onFailure));
    } finally {
      // The promise settles once the registration started beside the lookup has, too.
      await registration;
    }
  };

/** Stores the push token in the phone's device record; without a record it waits for the next try. */
export const saveDeviceNotificationToken =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const context = actionContext(dispatch, getState, services);
    const { analytics, log } = services;
    const uuid = await readUniqueId(context.services);
    analytics.logEvent('sending_device_apn');
    if (!uuid) {
      log(NO_UUID);
      analytics.logEvent('device_uuid_not_available');
      return;
    }
    const record = firstDeviceRecord(await get(context, lookupAddress(uuid)));
    if (!record) {
      analytics.logEvent('found_no_device_id_on_server');
      return;
    }
    const saved = await put(context, `${endpoints.devices}/${record.id}`, { ...record, pushNotificationId: token });
    if (isOkAnswer(saved)) analytics.logEvent('saved_device_apn');
  };

export const deviceActions = { getDeviceId, postDeviceId, saveDeviceNotificationToken, setDeviceId };
