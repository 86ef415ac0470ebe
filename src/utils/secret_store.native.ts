/*
 * Puts the keys in SECRET_KEYS into expo-secure-store instead of the preference store; rejections
 * pass through uncaught, and StorageUtil turns them into null or false.
 */
import * as SecureStore from 'expo-secure-store';

/** Keys that live in the phone's protected credential storage. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'lastPassword']);
export const canRememberPassword = true;

export const secretStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
