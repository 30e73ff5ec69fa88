import { FakeStorage, type FakeStorageOptions } from '../keyValueStorage/fake';
import { secureKeyProblem } from './keys';

/** The storage fake, refusing the keys that the phone's secure storage refuses. */
export const createFakeSecureStorage = (options: Omit<FakeStorageOptions, 'checkKey'> = {}) =>
  new FakeStorage({ ...options, checkKey: secureKeyProblem });
