import type { KeyValueStorage } from './storage.types';

/**
 * Storage for credentials an operator types in: the device's keychain or keystore on phones; on
 * the web, where no such store exists, memory that ends with the page.
 */
export type SecureStore = KeyValueStorage;
