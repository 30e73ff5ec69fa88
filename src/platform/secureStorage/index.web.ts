import type { ServiceDeps } from '../deps';
import type { SecureStorage } from './types';

/** Browsers have no keystore: the secrets stay in the key-value storage (localStorage). */
export const createSecureStorage = (({ storage }: ServiceDeps): SecureStorage => storage) satisfies (deps: ServiceDeps) => SecureStorage;
