// The browser build seals every value with an AES-GCM key that the browser made and will
// never hand out (it is not extractable); key and sealed values live in IndexedDB, so no
// secret sits in localStorage or anywhere else in the clear.
import { logFailure } from '@/platform/log';

import { inStore, STORES } from './browserDatabase';
import type { SecureStorage } from './types';

const KEY_ENTRY = 'key';
const valueEntry = (key: string) => `value:${key}`;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let pendingKey: Promise<CryptoKey> | null = null;

function isSealingKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const stored = await inStore<unknown>(STORES.secure, 'readonly', (objects) =>
    objects.get(KEY_ENTRY),
  );
  if (isSealingKey(stored)) return stored;
  if (stored !== undefined) {
    // A damaged key is a lost key: what it sealed can never be opened, so start over.
    logFailure('sealing key damaged: sealed values dropped, a new key made');
    await inStore(STORES.secure, 'readwrite', (objects) => objects.clear());
  }
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored a key meanwhile; `add` refuses to replace it, and that key
  // is then the one to use.
  try {
    await inStore(STORES.secure, 'readwrite', (objects) => objects.add(made, KEY_ENTRY));
    return made;
  } catch {
    const winner = await inStore<unknown>(STORES.secure, 'readonly', (objects) =>
      objects.get(KEY_ENTRY),
    );
    if (!isSealingKey(winner)) throw new Error('the sealing key could not be stored');
    return winner;
  }
}

function key(): Promise<CryptoKey> {
  if (pendingKey === null) {
    pendingKey = loadOrMakeKey().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
  }
  return pendingKey;
}

// On a first start the key takes a few round trips to make and store: that begins as the page
// loads, so that start-up's first secure write finds it ready.
if (typeof indexedDB !== 'undefined') key().catch(() => undefined);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStorage: SecureStorage = {
  // A value that cannot be read is an absent value: start-up and sign-in go on without it.
  async read(name) {
    let sealed: unknown;
    let sealingKey: CryptoKey;
    try {
      sealed = await inStore<unknown>(STORES.secure, 'readonly', (objects) =>
        objects.get(valueEntry(name)),
      );
      if (sealed === undefined) return null;
      sealingKey = await key();
    } catch (error) {
      logFailure('secure value could not be read: ', error);
      return null;
    }
    try {
      const { iv, data } = sealed as SealedValue;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        sealingKey,
        data,
      );
      return decoder.decode(plain);
    } catch (error) {
      // Damaged, or sealed under a key that is gone: the value cannot come back, as on the phone.
      logFailure('secure value unreadable, dropped: ', error);
      await inStore(STORES.secure, 'readwrite', (objects) =>
        objects.delete(valueEntry(name)),
      ).catch(() => undefined);
      return null;
    }
  },

  async write(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await key(),
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await inStore(STORES.secure, 'readwrite', (objects) => objects.put(sealed, valueEntry(name)));
  },

  async delete(name) {
    await inStore(STORES.secure, 'readwrite', (objects) => objects.delete(valueEntry(name)));
  },
};
