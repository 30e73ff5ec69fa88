import type { PersistedState } from '../types';

export const PERSISTED_SLICES = ['user', 'device', 'permissions', 'plannedNotifications'] as const satisfies readonly (keyof PersistedState)[];
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

export const storageKey = (slice: PersistedSlice) => `taku:v1:${slice}`;

/** The user's tokens live in the secure storage, apart from the rest of the slice. */
export const SECRET_FIELDS = ['token', 'refreshToken'] as const;
export type SecretField = (typeof SECRET_FIELDS)[number];
export const secretKey = (field: SecretField) => `taku.v1.${field}`;
