import { isRecord, isServerId } from '../../api/json';
import { decodeHotel } from '../../api/records';
import { PERMISSION_STATUSES } from '../../platform/permissions/types';
import { CHOSEN_LANGUAGES, type DeviceState, type PermissionsState, type PersistedState, type PlannedNotificationsState, type UserState } from '../types';

const STATUSES: readonly unknown[] = PERMISSION_STATUSES;
const USER_FLAGS = ['rehydrated', 'loading', 'isLoggedIn', 'loginSkipped', 'isCheckedIn'] as const;
const USER_TEXTS = ['refreshToken', 'token'] as const;
/** Fields of the server's own record, kept as it sent them: a server may well send null for a name. */
const USER_SHOWN_FIELDS = ['email', 'firstName', 'lastName'] as const;
const USER_INSTANTS = ['tokenExpirationDate', 'checkedInUntil', 'checkedInAt'] as const;

function isOptional(value: unknown, test: (v: unknown) => boolean): boolean {
  return value === undefined || test(value);
}

const isInstant = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/** What a screen can show as text: anything but a record or a list. */
const isShowable = (value: unknown) => value === null || typeof value !== 'object';

/** Each reader gives the restored slice, or undefined when the stored value has the wrong shape. */
export const readStoredSlice: { [K in keyof PersistedState]: (value: unknown) => PersistedState[K] | undefined } = {
  user(value): UserState | undefined {
    if (!isRecord(value)) return undefined;
    if (!USER_FLAGS.every((field) => isOptional(value[field], (v) => typeof v === 'boolean'))) return undefined;
    if (!USER_TEXTS.every((field) => isOptional(value[field], (v) => typeof v === 'string'))) return undefined;
    if (!USER_SHOWN_FIELDS.every((field) => isShowable(value[field]))) return undefined;
    if (!USER_INSTANTS.every((field) => isOptional(value[field], isInstant))) return undefined;
    if (value.checkedInHotel !== undefined && decodeHotel(value.checkedInHotel) === undefined) return undefined;
    return value as UserState;
  },
  device(value): DeviceState | undefined {
    if (!isRecord(value) || !isOptional(value.id, isServerId)) return undefined;
    // A language this build has no table for falls back to the phone's; the device's id stays.
    const { language, ...device } = value;
    return (CHOSEN_LANGUAGES as readonly unknown[]).includes(language) ? (value as DeviceState) : (device as DeviceState);
  },
  permissions(value): PermissionsState | undefined {
    if (!isRecord(value) || !Object.values(value).every((status) => STATUSES.includes(status))) return undefined;
    return value as PermissionsState;
  },
  plannedNotifications(value): PlannedNotificationsState | undefined {
    if (!isRecord(value)) return undefined;
    const valid = Object.values(value).every(
      (inner) => isRecord(inner) && Object.values(inner).every((id) => typeof id === 'string'),
    );
    return valid ? (value as PlannedNotificationsState) : undefined;
  },
};
