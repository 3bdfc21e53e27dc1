// The shared formatting rules of prices, user images and durations. No React Native here, so
// models and holders can use them and tests stay plain.
import { APIData } from './APIData';
import { tr } from './localization';

/** The wallet charge amounts offered by the wallet screen, in the order it shows them. */
export const charginvalues: readonly string[] = Object.freeze([
  '100',
  '150',
  '200',
  '250',
  '300',
  '400',
  '500',
  '1000',
  '2500',
  '5000',
]);

/**
 * True when a price value counts as not set: absent, or the texts "null" and "0". Readers keep
 * a missing value as "null", and the server writes "0" for no discount; other zeros (the number
 * 0, "0.0") are real values.
 */
export function isThereNoDiscount(value: unknown): boolean {
  return value === undefined || value === null || value === 'null' || value === '0';
}

type PriceValue = string | number | null | undefined;

/** The price text of a course, bundle, class or coupon card. */
export function getPrice(
  price: PriceValue,
  discountPrice: PriceValue,
  currency: string | null | undefined,
  free: number | null | undefined,
): string {
  if (!isThereNoDiscount(discountPrice)) return `${discountPrice} ${currency}`;
  if (!isThereNoDiscount(price)) return `${price}  ${currency}`;
  if (free === 1) return tr('free');
  return '';
}

/** The address of a user image: kept when it already is one, else a file under "user_img". */
export function getImageLKink(value: string): string {
  if (value.includes('http')) return value;
  // A space, "#", "?" or "%" in a file name would change the address; "/" keeps its folders.
  const name = value.replace(/[ #?%]/g, (char) => encodeURIComponent(char));
  return `${APIData.imagesUrl}user_img/${name}`;
}

function twoDigits(value: number): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** A duration in seconds as "mm : ss"; minutes grow past two digits rather than into hours. */
export function formatedTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${twoDigits(minutes)} : ${twoDigits(rest)}`;
}
