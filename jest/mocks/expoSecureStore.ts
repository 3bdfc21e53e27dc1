// expo-secure-store as an in-memory keychain that keeps what it is given and refuses the
// keys the real one refuses.
const entries = new Map<string, string>();

function checkKey(key: string) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function checkValue(value: string) {
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function isAvailableAsync() {
  return true;
}
export async function getItemAsync(key: string) {
  checkKey(key);
  return entries.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string) {
  checkKey(key);
  checkValue(value);
  entries.set(key, value);
}
export async function deleteItemAsync(key: string) {
  checkKey(key);
  entries.delete(key);
}
export function getItem(key: string) {
  checkKey(key);
  return entries.get(key) ?? null;
}
export function setItem(key: string, value: string) {
  checkKey(key);
  checkValue(value);
  entries.set(key, value);
}
export function canUseBiometricAuthentication() {
  return false;
}

/** Test hooks: the stored entries, and a way back to an empty keychain. */
export const __secureStore = {
  entries,
  reset: () => entries.clear(),
};
