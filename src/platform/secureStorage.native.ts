// The keychain/keystore holds short values itself. Longer ones (it refuses or truncates
// large entries on some devices) are sealed with AES-256-GCM into a file of their own, and
// only the key of that cipher lives in the keychain. Nothing ever lands in plain storage.
import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { logFailure } from '@/platform/log';

import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode, utf8Length } from './bytes';
import type { SecureStorage } from './types';

/** Values up to this many UTF-8 bytes stay in the keychain. */
export const KEYCHAIN_VALUE_LIMIT = 2000;

const FOLDER_NAME = '.secure-values';
const FILE_FORMAT = 1;
const NONCE_LENGTH = 12;
// Mapped keys never contain "-." (every "-" is followed by two hex digits), so no
// caller's key can reach this entry.
const CIPHER_KEY_ENTRY = '-.values-key';

const plainKeyChar = /[A-Za-z0-9._]/;

/**
 * Maps any key onto SecureStore's alphabet [A-Za-z0-9._-], one to one: "-" starts an escape
 * of one UTF-8 byte as two hex digits; the empty key becomes a lone "-".
 */
export function keychainKeyFor(key: string): string {
  if (key === '') return '-';
  let mapped = '';
  for (const char of key) {
    if (plainKeyChar.test(char)) {
      mapped += char;
    } else {
      for (const byte of utf8Encode(char)) mapped += `-${byte.toString(16).padStart(2, '0')}`;
    }
  }
  return mapped;
}

function valuesFolder(): Directory {
  return new Directory(Paths.document, FOLDER_NAME);
}

// The suffix keeps names such as "." and ".." from meaning anything to the file system, and
// mapped keys hold no "/".
function valueFile(mappedKey: string): File {
  return new File(valuesFolder(), `${mappedKey}.sealed`);
}

const CIPHER_KEY_LENGTH = 32;
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The stored key, or null when the entry is not base64 of a key of the right length. */
function decodeCipherKey(stored: string): Uint8Array | null {
  if (stored === '' || !base64Text.test(stored)) return null;
  try {
    const key = base64ToBytes(stored);
    return key.length === CIPHER_KEY_LENGTH ? key : null;
  } catch {
    return null;
  }
}

// Values sealed under a key that is gone can never be opened again.
function dropSealedValues(): void {
  const folder = valuesFolder();
  if (folder.exists) folder.delete();
}

async function loadCipherKey(createIfMissing: boolean): Promise<Uint8Array | null> {
  const stored = await SecureStore.getItemAsync(CIPHER_KEY_ENTRY);
  if (stored !== null) {
    const key = decodeCipherKey(stored);
    if (key !== null) return key;
    // A damaged key is a lost key; keeping it would make every long value fail for ever.
    logFailure('key of sealed values damaged: sealed values dropped, a new key made');
    dropSealedValues();
    await SecureStore.deleteItemAsync(CIPHER_KEY_ENTRY);
  }
  if (!createIfMissing) return null;
  // Whatever is still sealed belongs to a key that is gone.
  dropSealedValues();
  const key = getRandomBytes(CIPHER_KEY_LENGTH);
  await SecureStore.setItemAsync(CIPHER_KEY_ENTRY, bytesToBase64(key));
  return key;
}

// One keychain look-up at a time: two first long writes at once must not each make a key
// and lose the other's value.
let keyAccess: Promise<unknown> = Promise.resolve();

function cipherKey(createIfMissing: boolean): Promise<Uint8Array | null> {
  const result = keyAccess.then(() => loadCipherKey(createIfMissing));
  keyAccess = result.catch(() => undefined);
  return result;
}

async function seal(mappedKey: string, value: string): Promise<Uint8Array> {
  const key = (await cipherKey(true)) as Uint8Array;
  const nonce = getRandomBytes(NONCE_LENGTH);
  // The entry's name is bound in as associated data, so a file copied under another name
  // does not open.
  const sealed = gcm(key, nonce, utf8Encode(mappedKey)).encrypt(utf8Encode(value));
  const out = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
  out[0] = FILE_FORMAT;
  out.set(nonce, 1);
  out.set(sealed, 1 + NONCE_LENGTH);
  return out;
}

function unseal(key: Uint8Array, mappedKey: string, data: Uint8Array): string {
  if (data[0] !== FILE_FORMAT || data.length < 1 + NONCE_LENGTH) {
    throw new Error('unknown format of a sealed value');
  }
  const nonce = data.subarray(1, 1 + NONCE_LENGTH);
  const sealed = data.subarray(1 + NONCE_LENGTH);
  return utf8Decode(gcm(key, nonce, utf8Encode(mappedKey)).decrypt(sealed));
}

function deleteValueFile(mappedKey: string): void {
  const file = valueFile(mappedKey);
  if (file.exists) file.delete();
}

// Operations on one key run one after the other, so that two writes in flight cannot leave
// a short and a long value side by side.
const queues = new Map<string, Promise<unknown>>();

function queued<T>(mappedKey: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(mappedKey) ?? Promise.resolve();
  const result = previous.then(operation);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(mappedKey, settled);
  void settled.then(() => {
    if (queues.get(mappedKey) === settled) queues.delete(mappedKey);
  });
  return result;
}

// A value that cannot be read is an absent value: start-up and sign-in go on without it.
async function readValue(mappedKey: string): Promise<string | null> {
  let short: string | null;
  try {
    short = await SecureStore.getItemAsync(mappedKey);
  } catch (error) {
    logFailure('secure value could not be read: ', error);
    return null;
  }
  if (short !== null) return short;
  const file = valueFile(mappedKey);
  if (!file.exists) return null;
  try {
    const data = await file.bytes();
    const key = await cipherKey(false);
    if (key === null) throw new Error('the key of sealed values is missing');
    return unseal(key, mappedKey, data);
  } catch (error) {
    // Its key was lost (a backup restored without the keystore) or the file is damaged:
    // the value is gone for good, and dropping it lets the next write start clean.
    logFailure('secure value unreadable, dropped: ', error);
    try {
      deleteValueFile(mappedKey);
    } catch (deleteError) {
      logFailure('unreadable secure value not deleted: ', deleteError);
    }
    return null;
  }
}

// Order matters if the app dies half-way: `readValue` prefers the keychain entry, so a short
// value is written before the old file goes, and a long one only after the old entry went.
async function writeValue(mappedKey: string, value: string): Promise<void> {
  if (utf8Length(value) <= KEYCHAIN_VALUE_LIMIT) {
    await SecureStore.setItemAsync(mappedKey, value);
    deleteValueFile(mappedKey);
    return;
  }
  const sealed = await seal(mappedKey, value);
  await SecureStore.deleteItemAsync(mappedKey);
  valuesFolder().create({ intermediates: true, idempotent: true });
  valueFile(mappedKey).write(sealed);
}

async function deleteValue(mappedKey: string): Promise<void> {
  await SecureStore.deleteItemAsync(mappedKey);
  deleteValueFile(mappedKey);
}

export const secureStorage: SecureStorage = {
  read: (key) => {
    const mappedKey = keychainKeyFor(key);
    return queued(mappedKey, () => readValue(mappedKey));
  },
  write: (key, value) => {
    const mappedKey = keychainKeyFor(key);
    return queued(mappedKey, () => writeValue(mappedKey, value));
  },
  delete: (key) => {
    const mappedKey = keychainKeyFor(key);
    return queued(mappedKey, () => deleteValue(mappedKey));
  },
};
