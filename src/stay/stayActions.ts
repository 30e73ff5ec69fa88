import type { ServerId } from '../api/json';
import { isRecord, isServerId } from '../api/json';
import type { HotelRecord } from '../api/records';
import { endpoints, post } from '../api/request';
import { bodyOf, statusCodeOf } from '../api/results';
import { cancelAllLocalNotifications } from '../state/plannedReminders';
import { stayEnded, stayStarted } from './staySlice';
import { actionContext, type AppThunk } from '../state/store';
import { recordWithEvent } from '../state/thunk';
import { formatWireDate } from '../ui/dates';
import { ModalTypes } from '../ui/overlays/modal/modalTypes';
import { t } from '../ui/translations';

const NIGHT_MS = 86_400_000;

/** The stay lasts whole days of 24 hours from now, not calendar days; the record carries its end. */
export const checkInUser =
  (hotel: HotelRecord, duration: number): AppThunk<ReturnType<typeof stayStarted>> =>
  (dispatch, getState, services) => {
    const at = services.now();
    return recordWithEvent(stayStarted({ hotel, duration, until: at + duration * NIGHT_MS, at }), 'checked_in', {
      hotelId: hotel.id,
      duration,
    })(dispatch, getState, services);
  };

export const checkOutUser = () => recordWithEvent(stayEnded(), 'checked_out');

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const afterThisStep = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The check-in request for a hotel and a known device id. */
export const makeServerCheckInRequest =
  (hotel: HotelRecord, nights: number, deviceId: ServerId): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const { analytics, log, overlays, now } = services;
    // Whole days of 24 hours from now, in local time with the local offset.
    const plannedEndTime = formatWireDate(now() + nights * NIGHT_MS);
    const progress = overlays.showProgress(t('common.messages.checkingIn'));
    await afterThisStep();
    try {
      const result = await post(actionContext(dispatch, getState, services), endpoints.checkin(hotel.id, deviceId), { plannedEndTime });
      const stay = bodyOf(result);
      if (isRecord(stay) && isServerId(stay.id)) {
        dispatch(checkInUser(hotel, nights));
        // Misspelt on purpose: the analytics stream carries this event name.
        analytics.logEvent('checkin_succeded');
        overlays.update(progress, t('common.messages.checkedIn'), { type: ModalTypes.SUCCESS });
        return;
      }
      overlays.update(progress, t('common.messages.checkInFailure'), { type: ModalTypes.ERROR });
      analytics.logEvent('checkin_failed', { code: statusCodeOf(result) });
    } catch (error) {
      log('Error checking in', error);
      overlays.update(progress, t('common.messages.checkInFailure'), { type: ModalTypes.ERROR });
      analytics.logEvent('checkin_failed', { error: describe(error) });
    }
  };

/** Makes sure the device's server id is known, then checks in. */
export const requestCheckIn =
  (hotel: HotelRecord, nights: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, { overlays, log, findDeviceId }) => {
    const deviceId = getState().device.id;
    if (deviceId !== undefined) {
      await dispatch(makeServerCheckInRequest(hotel, nights, deviceId));
      return;
    }
    let checkIn: Promise<void> | undefined;
    await dispatch(
      findDeviceId(
        (id) => {
          checkIn = dispatch(makeServerCheckInRequest(hotel, nights, id));
        },
        (failure) => {
          overlays.showError(t('common.messages.checkInFailure'));
          log('Error getting the device id for the check-in', failure);
        },
      ),
    );
    await checkIn;
  };

/**
 * Ends the stay on the phone whatever the server answers: the check-out request is sent when a
 * stay and a device id are known, then the stay is cleared, every reminder cancelled and the
 * offline programme forgotten.
 */
export const requestCheckOut = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const { analytics, log, overlays, programme } = services;
  const hotelId = getState().user.checkedInHotel?.id;
  const deviceId = getState().device.id;
  const progress = overlays.showProgress(t('common.messages.checkingOut'));
  await afterThisStep();
  try {
    if (hotelId === undefined || deviceId === undefined) {
      log('Check-out not sent to the server:', hotelId === undefined ? 'no hotel recorded' : 'no device id');
    } else {
      await post(actionContext(dispatch, getState, services), endpoints.checkout(hotelId, deviceId));
    }
    dispatch(checkOutUser());
    dispatch(cancelAllLocalNotifications());
    await programme.clear().catch((error: unknown) => log('Error forgetting the offline programme', error));
    overlays.update(progress, t('common.messages.checkedOut'), { type: ModalTypes.SUCCESS });
    // The check-out reports this event, misspelt: the analytics stream relies on it.
    analytics.logEvent('checkin_succeded');
  } catch (error) {
    log('Error checking out', error);
    overlays.update(progress, t('common.messages.checkOutFailure'), { type: ModalTypes.ERROR });
    analytics.logEvent('checkout_failed', { error: describe(error) });
  }
};

export const stayActions = { checkInUser, checkOutUser, requestCheckIn, makeServerCheckInRequest, requestCheckOut };
