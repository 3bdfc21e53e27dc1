// The files the content downloads fetch, under "/files/": PDF files drawn on request (one page
// naming the file, padded so that a download takes a while), the renditions of the hosted
// videos (one short sample video, data/media/sample-lecture.webm, made for this server with
// `ffmpeg -f lavfi -i "color=c=0x0055d2:size=320x180:rate=15:duration=8" -vf
// "drawtext=text='Sample lecture':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=60,
// drawtext=text='%{pts\:hms}':fontcolor=0xfbb03c:fontsize=20:x=(w-text_w)/2:y=110"
// -c:v libvpx -b:v 100k -an sample-lecture.webm`), and plain bytes for measuring throughput.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface SampleFile {
  body: Buffer;
  contentType: string;
  /** A strong validator: the same bytes always give the same one. */
  etag: string;
  lastModified: string;
}

/** The labels of each hosted video's renditions, in the order the platform lists them. */
export const videoRenditions: Readonly<Record<string, readonly string[]>> = {
  'saved-lecture': ['360p', '720p'],
  'saved-ar': ['480p', '1080p'],
  'lecture-hls': ['360p', '720p'],
  'newton-2': ['480p'],
  // Streamed only: the platform has no file of it.
  'live-only': [],
};

/** The resolutions reply for a video: label → address of that rendition. */
export function renditionsOf(videoId: string, webRoot: string): Record<string, string> | null {
  const labels = videoRenditions[videoId];
  if (labels === undefined) return null;
  const reply: Record<string, string> = {};
  for (const label of labels) {
    reply[label] = `${webRoot}files/video/${encodeURIComponent(videoId)}/${label}.webm`;
  }
  return reply;
}

/** How long a drawn PDF file is, about: long enough to watch its download. */
export const pdfPaddingBytes = 1536 * 1024;
/** The largest throughput file, in MiB. */
export const largestBenchFile = 256;

const lastModified = 'Fri, 10 Jan 2025 09:00:00 GMT';

function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`);
}

/** A one-page PDF file headed with `name`; an unused stream at its end pads it. */
export function samplePdf(name: string): Buffer {
  const page =
    `0.0 0.333 0.824 rg 0 742 595 100 re f\n` +
    `BT /F1 30 Tf 1 1 1 rg 56 780 Td (${pdfText(name)}) Tj ET\n` +
    `BT /F1 16 Tf 0.247 0.275 0.329 rg 56 690 Td (A sample PDF file, saved on the device.) Tj ET\n` +
    `BT /F1 16 Tf 56 660 Td (It opens without a connection.) Tj ET\n`;
  const filler = Buffer.alloc(pdfPaddingBytes, 'sample padding ');
  const objects: (string | Buffer)[][] = [
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    ['<< /Type /Pages /Kids [3 0 R] /Count 1 >>'],
    [
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
        '/Resources << /Font << /F1 5 0 R >> >> >>',
    ],
    [`<< /Length ${Buffer.byteLength(page)} >>\nstream\n${page}\nendstream`],
    ['<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'],
    [`<< /Length ${filler.length} >>\nstream\n`, filler, '\nendstream'],
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((pieces, index) => {
    offsets.push(length);
    for (const piece of [`${index + 1} 0 obj\n`, ...pieces, '\nendobj\n']) {
      const bytes = typeof piece === 'string' ? Buffer.from(piece, 'latin1') : piece;
      parts.push(bytes);
      length += bytes.length;
    }
  });
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

/** `mib` MiB of bytes that look random and are the same on every run. */
export function benchBytes(mib: number): Buffer {
  const bytes = Buffer.alloc(mib * 1024 * 1024);
  let state = 0x9e3779b9 ^ mib;
  for (let index = 0; index < bytes.length; index += 4) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes.writeInt32LE(state | 0, index);
  }
  return bytes;
}

const cache = new Map<string, SampleFile>();

function kept(key: string, make: () => { body: Buffer; contentType: string }): SampleFile {
  let file = cache.get(key);
  if (file === undefined) {
    const { body, contentType } = make();
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    file = { body, contentType, etag, lastModified };
    cache.set(key, file);
  }
  return file;
}

const sampleVideo = path.join(__dirname, 'media', 'sample-lecture.webm');

/** The file at `path` under "/files/", or undefined when there is none. */
export function sampleFile(filePath: string): SampleFile | undefined {
  const pdf = /^pdf\/([\w.-]+)\.pdf$/.exec(filePath);
  if (pdf !== null) {
    const name = pdf[1]!;
    return kept(filePath, () => ({ body: samplePdf(name), contentType: 'application/pdf' }));
  }
  const video = /^video\/([\w-]+)\/(\w+)\.webm$/.exec(filePath);
  if (video !== null && videoRenditions[video[1]!]?.includes(video[2]!)) {
    return kept('video', () => ({ body: readFileSync(sampleVideo), contentType: 'video/webm' }));
  }
  const bench = /^bench\/(\d{1,3})\.bin$/.exec(filePath);
  const mib = bench === null ? 0 : Number(bench[1]);
  if (mib >= 1 && mib <= largestBenchFile) {
    return kept(filePath, () => ({
      body: benchBytes(mib),
      contentType: 'application/octet-stream',
    }));
  }
  return undefined;
}
