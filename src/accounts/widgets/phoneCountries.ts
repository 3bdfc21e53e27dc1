// The countries of the phone input and the length rule of their mobile numbers, from
// libphonenumber's mobile metadata.
import {
  type CountryCode,
  Metadata,
  type NumberingPlan,
  getCountries,
  getCountryCallingCode,
} from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/metadata.mobile.json';

import { countryNames } from './countryNames';

export interface PhoneCountry {
  /** ISO 3166 code, "EG". */
  code: CountryCode;
  /** With its plus sign, "+20". */
  dialCode: string;
  nameEn: string;
  nameAr: string;
  flag: string;
  /** Allowed lengths of the national number, ascending. */
  lengths: readonly number[];
  /** The trunk prefix written before national numbers at home ("0" in Egypt), if any. */
  trunkPrefix: string;
}

export const invalidMobileNumber = 'Invalid Mobile Number';
export const defaultPhoneCountry: CountryCode = 'EG';

// Not in the library's declarations, but part of its metadata reader: the per-type lengths
// (the general ones also admit landline lengths) and the trunk prefix.
interface FullNumberingPlan extends NumberingPlan {
  nationalPrefix?(): string | undefined;
  type?(name: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function readCountry(metadata: Metadata, code: CountryCode): PhoneCountry {
  metadata.selectNumberingPlan(code);
  const plan = metadata.numberingPlan as FullNumberingPlan | undefined;
  let mobileLengths: number[] | undefined;
  try {
    mobileLengths = plan?.type?.('MOBILE')?.possibleLengths();
  } catch {
    mobileLengths = undefined;
  }
  const lengths =
    mobileLengths && mobileLengths.length > 0 ? mobileLengths : (plan?.possibleLengths() ?? []);
  const [nameEn, nameAr] = countryNames[code] ?? [code, code];
  return {
    code,
    dialCode: `+${getCountryCallingCode(code, mobileMetadata)}`,
    nameEn,
    nameAr,
    flag: flagOf(code),
    lengths: [...lengths].sort((a, b) => a - b),
    trunkPrefix: plan?.nationalPrefix?.() ?? '',
  };
}

let cache: readonly PhoneCountry[] | null = null;

/** Every country, in English alphabetical order. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (cache === null) {
    const metadata = new Metadata(mobileMetadata);
    cache = getCountries(mobileMetadata)
      .map((code) => readCountry(metadata, code))
      .sort((a, b) => a.nameEn.localeCompare(b.nameEn, 'en'));
  }
  return cache;
}

export function findPhoneCountry(code: string): PhoneCountry | undefined {
  return phoneCountries().find((country) => country.code === code);
}

const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The digits of a typed number; Arabic-Indic digits count as their Latin ones. */
export function digitsOf(text: string): string {
  return text
    .replace(arabicDigits, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\D/g, '');
}

function hasTrunkPrefix(country: PhoneCountry, digits: string): boolean {
  return country.trunkPrefix !== '' && digits.startsWith(country.trunkPrefix);
}

/** The national number without the trunk prefix that people write at home ("010…" → "10…"). */
export function nationalNumberOf(country: PhoneCountry, digits: string): string {
  return hasTrunkPrefix(country, digits) ? digits.slice(country.trunkPrefix.length) : digits;
}

/** The longest input the country allows (its longest number, after a trunk prefix if typed). */
export function maxInputLength(country: PhoneCountry, digits: string): number {
  const longest = country.lengths[country.lengths.length - 1] ?? 17;
  return longest + (hasTrunkPrefix(country, digits) ? country.trunkPrefix.length : 0);
}

/** The digits kept of a typed text: digits only, no more than the country allows. */
export function capPhoneInput(country: PhoneCountry, text: string): string {
  const digits = digitsOf(text);
  return digits.slice(0, maxInputLength(country, digits));
}

/** "Invalid Mobile Number" when the national number's length does not fit the country. */
export function checkPhoneLength(country: PhoneCountry, digits: string): string | null {
  const national = nationalNumberOf(country, digitsOf(digits));
  return country.lengths.includes(national.length) ? null : invalidMobileNumber;
}

/** Countries whose name (English or Arabic), ISO code or dial code matches the search text. */
export function searchCountries(
  countries: readonly PhoneCountry[],
  query: string,
): readonly PhoneCountry[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return countries;
  const wantedDigits = digitsOf(wanted);
  const isCode = /^\+?[\d\u0660-\u0669\u06f0-\u06f9]+$/.test(wanted);
  return countries.filter((country) =>
    isCode
      ? country.dialCode.slice(1).startsWith(wantedDigits)
      : country.nameEn.toLowerCase().includes(wanted) ||
        country.nameAr.includes(wanted) ||
        country.code.toLowerCase() === wanted,
  );
}
