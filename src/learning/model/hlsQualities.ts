// The HLS player's quality menu: "Auto" first, then the stream's variants from the sharpest down.
import type { VideoQuality } from '@/platform/videoPlayerTypes';

export interface QualityOption {
  /** The variant's id; null for the player's own choice. */
  readonly id: string | null;
  /** "720p", or the bit rate when the stream gives no height; null for "Auto". */
  readonly label: string | null;
}

function labelOf(quality: VideoQuality): string {
  if (quality.height > 0) return `${quality.height}p`;
  return `${Math.round(quality.bitrate / 1000)} kbps`;
}

export function hlsQualityOptions(qualities: readonly VideoQuality[]): QualityOption[] {
  const variants = [...qualities]
    .sort((a, b) => b.height - a.height || b.bitrate - a.bitrate)
    .map((quality) => ({ id: quality.id, label: labelOf(quality) }));
  return [{ id: null, label: null }, ...variants];
}
