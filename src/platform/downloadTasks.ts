// What the downloader's forms share: the state codes, the steps in which progress is reported,
// and reading back the task records they keep between runs of the app.
import type { DownloadStatusCode, DownloadTaskRecord } from './types';

export const DownloadStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const satisfies Record<string, DownloadStatusCode>;

/** Whole percent of `received` in `total`; 0 while the total is unknown. */
export function percentOf(received: number, total: number | null): number {
  if (total === null || total <= 0) return 0;
  return Math.max(0, Math.min(100, Math.floor((received * 100) / total)));
}

/**
 * Whether a progress report is due: the progress has reached another step of `stepPercent`
 * since the last report (`lastReported`, -1 before the first).
 */
export function progressStepReached(
  progress: number,
  lastReported: number,
  stepPercent: number,
): boolean {
  const step = Math.max(1, Math.floor(stepPercent));
  return Math.floor(progress / step) > Math.floor(Math.max(lastReported, -1) / step);
}

function isStatusCode(value: unknown): value is DownloadStatusCode {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;
}

function texts(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') return null;
    out[key] = text;
  }
  return out;
}

/** A stored task record, or null when it is not one (a damaged or foreign entry). */
export function readTaskRecord(value: unknown): DownloadTaskRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const { taskId, status, progress, url, fileName, savedDir, timeCreated } = record;
  const metadata = texts(record.metadata ?? {});
  if (
    typeof taskId !== 'string' ||
    !isStatusCode(status) ||
    typeof progress !== 'number' ||
    typeof url !== 'string' ||
    typeof fileName !== 'string' ||
    typeof savedDir !== 'string' ||
    typeof timeCreated !== 'number' ||
    metadata === null
  ) {
    return null;
  }
  return { taskId, status, progress, url, fileName, savedDir, timeCreated, metadata };
}

/** Oldest first; tasks made in the same millisecond keep the order they were given in. */
export function inCreationOrder(records: readonly DownloadTaskRecord[]): DownloadTaskRecord[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => a.record.timeCreated - b.record.timeCreated || a.index - b.index)
    .map(({ record }) => record);
}
