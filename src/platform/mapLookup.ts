// Place search and reverse lookup on a service in the form of the OpenStreetMap lookup service,
// at the base the build names; and the tile address of the build.
import { buildSettings } from './buildSettings';
import type { Position } from './types';

const timeLimitMs = 30_000;

async function lookup(path: string, query: Record<string, string>): Promise<unknown> {
  const params = Object.entries({ format: 'json', ...query })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const reply = await fetch(`${buildSettings.mapLookupBase}${path}?${params}`, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (reply.status !== 200) throw new Error(`lookup answered ${reply.status}`);
    return (await reply.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** The first place the search finds, or null. */
export async function searchPlace(text: string): Promise<Position | null> {
  const found = await lookup('search', { q: text, limit: '1' });
  const first = Array.isArray(found)
    ? (found[0] as Record<string, unknown> | undefined)
    : undefined;
  const latitude = coordinate(first?.lat);
  const longitude = coordinate(first?.lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** What the lookup calls the place at a point; null when it has no name for it. */
export async function reverseLookup(point: Position): Promise<string | null> {
  const found = (await lookup('reverse', {
    lat: String(point.latitude),
    lon: String(point.longitude),
  })) as Record<string, unknown> | null;
  const name = found?.display_name;
  return typeof name === 'string' ? name : null;
}

/** The tile address at z/x/y. */
export function tileUrl(z: number, x: number, y: number): string {
  return buildSettings.mapTileUrl
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));
}
