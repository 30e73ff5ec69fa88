import type { ServerId } from '../api/json';
import * as T from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import type { ActionOf } from '../state/types';

export type DeviceIdFound = (id: ServerId) => void;
export type DeviceIdFailed = (failure: unknown) => void;

export const setDeviceId = (id: ServerId): ActionOf<typeof T.SET_ID> => ({ type: T.SET_ID, id });

// Placeholders: the lookup, the registration and the token saving talk to the server once device
// registration lands. Until then they only write to the debug log and do nothing else.
export const getDeviceId =
  (_onFound: DeviceIdFound, _onFailure: DeviceIdFailed): AppThunk =>
  (_dispatch, _getState, { log }) =>
    log('getDeviceId: device registration is not wired yet');

export const postDeviceId =
  (_onDone: DeviceIdFound, _onFailure: DeviceIdFailed): AppThunk =>
  (_dispatch, _getState, { log }) =>
    log('postDeviceId: device registration is not wired yet');

export const saveDeviceNotificationToken =
  (_token: string): AppThunk =>
  (_dispatch, _getState, { log }) =>
    log('saveDeviceNotificationToken: device registration is not wired yet');

export const deviceActions = { getDeviceId, postDeviceId, saveDeviceNotificationToken, setDeviceId };
