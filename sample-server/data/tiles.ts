// Map tiles drawn here, so the map works with no internet: a 256 × 256 PNG of a pale ground with
// a grid, tinted by the tile's position so neighbouring tiles can be told apart.
import { deflateSync } from 'node:zlib';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** An RGB PNG drawn pixel by pixel. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tiles = new Map<number, Buffer>();
const grounds: readonly [Rgb, ...Rgb[]] = [
  [242, 239, 233],
  [236, 240, 230],
  [238, 236, 242],
  [240, 242, 236],
];

/** The tile at x/y: four ground tints, so the tile grid is visible. */
export function mapTile(x: number, y: number): Buffer {
  const variant = (Math.abs(x) % 2) + 2 * (Math.abs(y) % 2);
  let tile = tiles.get(variant);
  if (tile === undefined) {
    const ground = grounds[variant] ?? grounds[0];
    tile = png(256, 256, (px, py) => {
      if (px === 0 || py === 0) return [180, 180, 190];
      if (px % 32 === 0 || py % 32 === 0) return [214, 214, 220];
      if (Math.abs(px - py) < 2 || Math.abs(px + py - 255) < 2) return [255, 255, 255];
      return ground;
    });
    tiles.set(variant, tile);
  }
  return tile;
}

let avatar: Buffer | null = null;

/** A round person on blue, for every stored user picture. */
export function userPicture(): Buffer {
  avatar ??= png(96, 96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 36) ** 2 < 16 ** 2;
    const body = (x - 48) ** 2 + (y - 96) ** 2 < 34 ** 2;
    return head || body ? [255, 255, 255] : [0, 85, 210];
  });
  return avatar;
}
