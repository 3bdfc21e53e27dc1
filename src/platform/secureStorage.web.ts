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

async function loadOrMakeKey(): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(STORES.secure, 'readonly', (objects) =>
    objects.get(KEY_ENTRY),
  );
  if (stored) return stored;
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
    const winner = await inStore<CryptoKey | undefined>(STORES.secure, 'readonly', (objects) =>
      objects.get(KEY_ENTRY),
    );
    if (!winner) throw new Error('the sealing key could not be stored');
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

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStorage: SecureStorage = {
  async read(name) {
    const sealed = await inStore<SealedValue | undefined>(STORES.secure, 'readonly', (objects) =>
      objects.get(valueEntry(name)),
    );
    if (!sealed) return null;
    const sealingKey = await key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        sealingKey,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch (error) {
      // Sealed under a key that is gone: the value cannot come back, as on the phone.
      logFailure('secure value unreadable, dropped: ', error);
      await inStore(STORES.secure, 'readwrite', (objects) => objects.delete(valueEntry(name)));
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
