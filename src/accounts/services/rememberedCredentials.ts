// The sign-in inputs that "remember me" keeps: secure storage only, under keys of their own
// (no key prefix), as typed. Only the deletion of the account forgets them.
import { secureStorage as storage } from '@/platform/secureStorage';
import { logFailure } from '@/platform/log';

export const rememberedKeys = { email: 'Email', password: 'Password' } as const;

export interface Credentials {
  email: string;
  password: string;
}

async function readOrEmpty(key: string): Promise<string> {
  try {
    return (await storage.read(key)) ?? '';
  } catch (error) {
    logFailure('remembered credentials ', error);
    return '';
  }
}

/** The remembered inputs; a missing or unreadable one is "". */
export async function getcredential(): Promise<Credentials> {
  const email = await readOrEmpty(rememberedKeys.email);
  const password = await readOrEmpty(rememberedKeys.password);
  return { email, password };
}

export async function setcredential(email: string, password: string): Promise<void> {
  await storage.write(rememberedKeys.email, email);
  await storage.write(rememberedKeys.password, password);
}

export async function forgetcredential(): Promise<void> {
  await storage.delete(rememberedKeys.email);
  await storage.delete(rememberedKeys.password);
}
