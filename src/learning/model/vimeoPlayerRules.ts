// The rules of the Vimeo player and its full-screen page: the quality menu built from the
// video's downloadable files, the time texts, double-tap seeking, the resume after a change of
// quality, the video's box on the screen and the double-tap zones around it.
import { type JsonMap, asMap, isJsonMap } from '@/foundation/common/json';

/** A quality key ("SD 360p  1.1MB ") and the file's address, in the menu's order. */
export type QualityEntry = readonly [key: string, address: string];

/** The quality map: entries ordered by key in plain text order, code unit by code unit. */
export type QualityMap = readonly QualityEntry[];

function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The file's "public_name", two blanks, its "size_short" and one blank. */
export function qualityKey(file: JsonMap): string {
  return `${textOf(file.public_name)}  ${textOf(file.size_short)} `;
}

function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The quality map of a video record: one entry per file of its "download" list that has a
 * link; a later file with the same key replaces an earlier one. A record without such a list
 * does not read.
 */
export function qualityMapOf(record: unknown): QualityMap {
  const downloads = asMap(record, 'video record').download;
  if (!Array.isArray(downloads)) throw new Error('the video record has no "download" list');
  const map = new Map<string, string>();
  for (const file of downloads) {
    if (!isJsonMap(file) || typeof file.link !== 'string') continue;
    map.set(qualityKey(file), file.link);
  }
  return [...map.entries()].sort(([a], [b]) => byCodeUnits(a, b));
}

/** The resolution a key names: the first run of digits directly followed by "p"; 0 for none. */
export function resolutionOf(key: string | undefined): number {
  const match = /[0-9]+(?=p)/.exec(key ?? '');
  return match === null ? 0 : Number.parseInt(match[0], 10);
}

/** `videoQualityComparer`: ascending by resolution. */
export function videoQualityComparer(a: QualityEntry, b: QualityEntry): number {
  return resolutionOf(a[0]) - resolutionOf(b[0]);
}

/**
 * The menu: highest resolution first, keys without a resolution last, keys of the same
 * resolution in descending key order (the map's order, sorted stably, then reversed).
 */
export function qualityListOf(map: QualityMap): QualityEntry[] {
  return [...map].sort(videoQualityComparer).reverse();
}

/** The file played first: the map's last key, the greatest in text order. */
export function firstQuality(map: QualityMap): QualityEntry | undefined {
  return map.at(-1);
}

/** The text of a menu tile: one blank, the key and " fps". */
export function qualityTileText(key: string): string {
  return ` ${key} fps`;
}

/** `_twoDigits`: the number in decimal, padded on the left with "0" to two characters. */
export function _twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes and seconds, "75:05" for 75 minutes and 5 seconds. */
export function timeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${_twoDigits(Math.floor(whole / 60))}:${_twoDigits(whole % 60)}`;
}

/** The seek of a double tap: the position in whole seconds moved by `delta`, kept inside the video. */
export function seekTarget(position: number, delta: number, duration: number): number {
  const target = Math.floor(position) + delta;
  return Math.min(Math.max(target, 0), Math.max(0, duration));
}

/** After a change of quality the new file goes on from where the old one was, unless it is this short. */
export function resumesAfterQualityChange(durationSeconds: number): boolean {
  return Math.floor(durationSeconds) > 2;
}

/** The centre button's icon. */
export function centreButton(state: {
  position: number;
  duration: number;
  playing: boolean;
}): 'replay' | 'pause' | 'play' {
  if (state.duration > 0 && Math.floor(state.position) >= Math.floor(state.duration)) {
    return 'replay';
  }
  return state.playing ? 'pause' : 'play';
}

export interface VideoBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
}

/** The video's box on a screen of width W and height H for a picture of aspect ratio R. */
export function videoBox(W: number, H: number, R: number, landscape: boolean): VideoBox {
  const ratio = R > 0 && Number.isFinite(R) ? R : 16 / 9;
  if (landscape && W - H * ratio >= 0) {
    return { height: H, width: H * ratio, left: (W - H * ratio) / 2 };
  }
  return { width: W, height: W / ratio, left: 0 };
}

/** A transparent box placed by its outer margins inside a centred stack. */
export interface Zone {
  readonly width: number;
  readonly height: number;
  readonly marginLeft: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
}

export interface ZoneRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a zone's box lands in a stack of this size, with its margins around it, centred. */
export function zoneRect(zone: Zone, stackWidth: number, stackHeight: number): ZoneRect {
  const width = Math.max(0, zone.width);
  const height = Math.max(0, zone.height);
  const outerWidth = zone.marginLeft + width + zone.marginRight;
  const outerHeight = zone.marginTop + height + zone.marginBottom;
  return {
    left: (stackWidth - outerWidth) / 2 + zone.marginLeft,
    top: (stackHeight - outerHeight) / 2 + zone.marginTop,
    width,
    height,
  };
}

/** The page player's zones, by the zone sizes its overlay keeps. */
export interface PageZoneSizes {
  readonly rightTop: number;
  readonly rightHeight: number;
  readonly leftBottom: number;
  readonly leftHeight: number;
}

export const pageZonesAtStart: PageZoneSizes = {
  rightTop: 36,
  rightHeight: 160,
  leftBottom: 10,
  leftHeight: 160,
};

/** The page player's zone sizes once the overlay has been shown or hidden. */
export function pageZonesAfterToggle(shown: boolean, videoHeight: number): PageZoneSizes {
  return shown
    ? { rightTop: 36, rightHeight: videoHeight - 36, leftBottom: 10, leftHeight: videoHeight - 10 }
    : { rightTop: 0, rightHeight: videoHeight + 36, leftBottom: 0, leftHeight: videoHeight + 16 };
}

export function pageZones(sizes: PageZoneSizes): { left: Zone; right: Zone } {
  return {
    left: {
      width: 170,
      height: sizes.leftHeight - 46,
      marginLeft: 0,
      marginTop: 10,
      marginRight: 230,
      marginBottom: sizes.leftBottom + 20,
    },
    right: {
      width: 155,
      height: sizes.rightHeight - 60,
      marginLeft: 245,
      marginTop: sizes.rightTop,
      marginRight: 0,
      marginBottom: sizes.rightTop + 20,
    },
  };
}

/** The full-screen page's zone sizes. */
export interface FullscreenZoneSizes {
  readonly rightWidth: number;
  readonly rightHeight: number;
  readonly rightBottom: number;
  readonly leftWidth: number;
  readonly leftHeight: number;
}

export const fullscreenZonesAtStart: FullscreenZoneSizes = {
  rightWidth: 700,
  rightHeight: 300,
  rightBottom: 10,
  leftWidth: 700,
  leftHeight: 400,
};

/** What each ready draw of the full-screen page sets, from the video's box. */
export function fullscreenZonesOfBox(
  videoWidth: number,
  videoHeight: number,
  rightBottom: number,
): FullscreenZoneSizes {
  return {
    rightWidth: videoWidth,
    rightHeight: videoHeight - 36,
    rightBottom,
    leftWidth: videoWidth,
    leftHeight: videoHeight,
  };
}

export function fullscreenZonesAfterToggle(
  shown: boolean,
  sizes: FullscreenZoneSizes,
  videoHeight: number,
): FullscreenZoneSizes {
  return shown
    ? { ...sizes, rightHeight: videoHeight - 36, leftHeight: videoHeight - 10, rightBottom: 10 }
    : { ...sizes, rightHeight: videoHeight + 36, leftHeight: videoHeight, rightBottom: 0 };
}

export function fullscreenZones(sizes: FullscreenZoneSizes): { left: Zone; right: Zone } {
  return {
    left: {
      width: sizes.leftWidth / 2 - 30,
      height: sizes.leftHeight - 44,
      marginLeft: 0,
      marginTop: 0,
      marginRight: sizes.leftWidth / 2 + 30,
      marginBottom: 40,
    },
    right: {
      width: sizes.rightWidth / 2 - 45,
      height: sizes.rightHeight - 80,
      marginLeft: sizes.rightWidth / 2 + 45,
      marginTop: 0,
      marginRight: 0,
      marginBottom: sizes.rightBottom + 20,
    },
  };
}

/** The Vimeo id of an address: its fourth part split at "/" (the part after the host). */
export function vimeoVideoId(address: string): string {
  return address.split('/')[3] ?? '';
}

/** Only digits make a Vimeo id; anything else would change the request's path. */
export function isVimeoId(id: string): boolean {
  return /^[0-9]+$/.test(id);
}

/** What the full-screen page hands back: where it got to, and whether the video was playing. */
export interface ControllerDetails {
  /** Whole seconds. */
  readonly position: number;
  readonly playing: boolean;
}
