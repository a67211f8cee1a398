/*
 * Picks the browser's storage where there is one, else memory.
 */
import { defaultLocalSecureStore } from './local';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Web and local side. */
export function createSecureStore(): SecureStore {
  return defaultLocalSecureStore();
}
