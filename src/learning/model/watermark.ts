// The moving watermark over content: what it says of the signed-in user, when it shows, and the
// path it glides along (one straight 8-second move after another, across the screen).
import { logFailure } from '@/platform/log';

/** The platform's settings that the watermark reads (of the home reply's settings). */
export interface WatermarkSettings {
  readonly show_user_info_on_video?: unknown;
  readonly show_user_info_on_file?: unknown;
  readonly selected_user_info?: unknown;
}

/** What the watermark may show of the profile. */
export interface WatermarkProfile {
  readonly id?: number;
  readonly fname?: string;
  readonly lname?: string;
  readonly email?: string;
  readonly mobile?: string;
}

/** One move of the watermark takes this long. */
export const watermarkMoveMs = 8000;

/**
 * Videos and web pages carry it when `show_user_info_on_video` is the number 1, PDF files when
 * `show_user_info_on_file` is; the text "1" does not count, and without settings nothing does.
 */
export function watermarkApplies(
  type: string | undefined,
  settings: WatermarkSettings | undefined,
) {
  if (settings === undefined) return false;
  if (type === 'video' || type === 'iframe') return settings.show_user_info_on_video === 1;
  if (type === 'pdf') return settings.show_user_info_on_file === 1;
  return false;
}

/** `getWatermarkText`: the name, e-mail, code or mobile number, as `selected_user_info` says. */
export function getWatermarkText(
  settings: WatermarkSettings | undefined,
  profile: WatermarkProfile,
): string {
  const email = profile.email ?? '';
  if (settings === undefined) {
    logFailure('getWatermarkText ', new Error('no home settings'));
    return email;
  }
  switch (settings.selected_user_info) {
    case 'full_name':
      if (profile.fname === undefined || profile.lname === undefined) {
        logFailure('getWatermarkText ', new Error('the profile has no full name'));
        return email;
      }
      return `${profile.fname} ${profile.lname}`;
    case 'code':
      return profile.id === undefined ? '' : String(profile.id);
    case 'mobile':
      return profile.mobile ?? '';
    default:
      return email;
  }
}

export interface WatermarkPlace {
  readonly top: number;
  readonly left: number;
}

export const watermarkStart: WatermarkPlace = { top: 0, left: 0 };

/** Where the first move goes, once the page has drawn: 40 % down and 40 % across. */
export function firstWatermarkTarget(width: number, height: number): WatermarkPlace {
  return { top: 0.4 * height, left: 0.4 * width };
}

// To a thousandth of a pixel, so that shares like 20 % + 70 % land on 90 % exactly.
const thousandths = (value: number): number => Math.round(value * 1000) / 1000;

/** The modulo of real numbers, never negative. */
function modulo(value: number, divisor: number): number {
  if (divisor <= 0) return 0;
  const rest = thousandths(value) % thousandths(divisor);
  return rest < 0 ? rest + thousandths(divisor) : rest;
}

/**
 * The move after one has ended: 70 % of the height further down within 90 % of it, and 45 % of
 * the width further across within 90 % of it, for the screen as it is now.
 */
export function nextWatermarkTarget(
  place: WatermarkPlace,
  width: number,
  height: number,
): WatermarkPlace {
  return {
    top: modulo(place.top + 0.7 * height, 0.9 * height),
    left: modulo(place.left + 0.45 * width, 0.9 * width),
  };
}
