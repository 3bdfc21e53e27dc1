// Pure rules of the wallet screens: how a transaction reads on its card, the balance line, and
// which amount the amount screen charges.
import { parseDateTime } from '@/foundation/common/dates';
import { charginvalues } from '@/foundation/common/sharedFunctions';

import type { Data } from './WalletTransaction';

export function isDeposit(transaction: Pick<Data, 'type'>): boolean {
  return transaction.type === 'deposit';
}

/** A confirmed transaction has a green rim; unconfirmed or unknown, a red one. */
export function isConfirmed(transaction: Pick<Data, 'confirmed'>): boolean {
  return transaction.confirmed === true;
}

// A zone at the end of a date with a time: "Z", "+02", "+0200" or "+02:00".
const zoned = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "yyyy/MM/dd – h:mm" (12-hour clock, no day period) of the platform's date, with the time it was
 * written in: a date with a zone keeps that zone's UTC time, one without stays as written. Empty
 * when there is no date or it is not one.
 */
export function transactionDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const date = parseDateTime(createdAt);
  if (date === null) return '';
  const utc = zoned.test(createdAt.trim());
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${year}/${pad(month)}/${pad(day)} – ${hour12}:${pad(minutes)}`;
}

export type ChargeMode = 'select' | 'custom';

/**
 * The amount the amount screen charges: the chosen package's, else the typed one. Null when
 * neither is given; any other text goes on, for the platform to judge.
 */
export function chargeAmount(presetIndex: number | null, customText: string): string | null {
  if (presetIndex !== null) return charginvalues[presetIndex] ?? null;
  return customText === '' ? null : customText;
}

/** Shown as it stands when "Continue" has no amount. */
export const noAmountMessage = 'please select package or enter specific amount';
