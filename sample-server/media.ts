// The sample media the players play: short MP4 files (the content video, two Vimeo-shaped
// downloads) and an HLS stream of two qualities, each frame labelled with what it is. They are
// made with ffmpeg the first time a server asks for them and kept in sample-server/.media/ (not
// committed); PDF files are written here, page by page, as the server asks for them.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

/** Bump when what is made changes, so that an older cache is made again. */
const mediaVersion = 'v4';
const cacheRoot = path.join(__dirname, '.media');
const mediaDir = path.join(cacheRoot, mediaVersion);

export interface SampleMedia {
  /** The content video: 8 seconds, 640 × 360. */
  video: string;
  /** A clip shorter than a second, for the end of a playlist. */
  short: string;
  /** Vimeo-shaped downloads of 20 seconds, by their height. */
  vimeo: { '360': string; '240': string };
  /** The HLS stream's folder: "master.m3u8", and "360/" and "180/" with their playlists. */
  hls: string;
}

function run(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], (error) =>
      error ? reject(error) : resolve(),
    );
  });
}

const h264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-preset',
  'veryfast',
  '-crf',
  '32',
  '-g',
  '50',
  '-sc_threshold',
  '0',
];
const aac = ['-c:a', 'aac', '-b:a', '48k', '-ac', '1'];

function label(text: string, size: number): string {
  return (
    `drawtext=text='${text}':fontcolor=white:fontsize=${size}:box=1:boxcolor=black@0.55:` +
    `boxborderw=6:x=12:y=12`
  );
}

/** A test picture with a running clock and a tone, `label` in its corner when fonts allow. */
async function makeFile(
  file: string,
  {
    width,
    height,
    seconds,
    text,
  }: { width: number; height: number; seconds: number; text: string },
): Promise<void> {
  const inputs = [
    '-f',
    'lavfi',
    '-i',
    `testsrc=size=${width}x${height}:rate=25:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
  ];
  const out = [...h264, ...aac, '-movflags', '+faststart', file];
  try {
    await run([...inputs, '-vf', label(text, Math.round(height / 10)), ...out]);
  } catch {
    // No font for the label: the picture without it.
    await run([...inputs, ...out]);
  }
}

/** Two variants of one picture, 360 and 180 high, in 2-second segments. */
async function makeStream(dir: string, seconds: number): Promise<void> {
  const split = (withLabels: boolean) =>
    withLabels
      ? `[0:v]split=2[a][b];[a]scale=640:360,${label('HLS 360p', 30)}[v1];` +
        `[b]scale=320:180,${label('HLS 180p', 16)}[v2]`
      : '[0:v]split=2[a][b];[a]scale=640:360[v1];[b]scale=320:180[v2]';
  const args = (withLabels: boolean) => [
    '-f',
    'lavfi',
    '-i',
    `testsrc=size=640x360:rate=25:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
    '-filter_complex',
    split(withLabels),
    '-map',
    '[v1]',
    '-map',
    '1:a',
    '-map',
    '[v2]',
    '-map',
    '1:a',
    ...h264,
    ...aac,
    '-b:v:0',
    '400k',
    '-b:v:1',
    '150k',
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    // Fragmented MP4 segments: ".ts" files would pass for TypeScript in the checkout.
    '-hls_segment_type',
    'fmp4',
    // Named init_0.mp4 and init_1.mp4 by ffmpeg, after the variant.
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    path.join(dir, '%v', 'seg%d.m4s'),
    '-master_pl_name',
    'master.m3u8',
    '-var_stream_map',
    'v:0,a:0,name:360 v:1,a:1,name:180',
    path.join(dir, '%v', 'index.m3u8'),
  ];
  try {
    await run(args(true));
  } catch {
    await run(args(false));
  }
}

function mediaIn(dir: string): SampleMedia {
  return {
    video: path.join(dir, 'video.mp4'),
    short: path.join(dir, 'short.mp4'),
    vimeo: { '360': path.join(dir, 'vimeo-360.mp4'), '240': path.join(dir, 'vimeo-240.mp4') },
    hls: path.join(dir, 'hls'),
  };
}

async function makeAll(): Promise<SampleMedia> {
  if (existsSync(path.join(mediaDir, 'done'))) return mediaIn(mediaDir);
  // Made aside and moved in whole, so that servers starting together never see half of it.
  mkdirSync(cacheRoot, { recursive: true });
  const work = path.join(cacheRoot, `making-${process.pid}-${Date.now()}`);
  mkdirSync(work, { recursive: true });
  try {
    const media = mediaIn(work);
    await makeFile(media.video, { width: 640, height: 360, seconds: 8, text: 'MP4 360p' });
    await makeFile(media.short, { width: 320, height: 180, seconds: 0.6, text: 'Short' });
    await makeFile(media.vimeo['360'], { width: 640, height: 360, seconds: 20, text: '360p' });
    await makeFile(media.vimeo['240'], { width: 426, height: 240, seconds: 20, text: '240p' });
    await makeStream(media.hls, 8);
    mkdirSync(path.join(work, 'done'), { recursive: true });
    try {
      renameSync(work, mediaDir);
    } catch {
      // Another server moved its copy in first.
      rmSync(work, { recursive: true, force: true });
    }
    return mediaIn(mediaDir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}

let made: Promise<SampleMedia> | null = null;

/** The sample media, made on first use; rejects when ffmpeg is missing or fails. */
export function sampleMedia(): Promise<SampleMedia> {
  made ??= makeAll().catch((error: unknown) => {
    made = null;
    throw error;
  });
  return made;
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A PDF of two pages that names the file it stands for. */
export function samplePdf(name: string): Buffer {
  const pages = [
    [`${name}`, 'A sample PDF file, page 1 of 2.'],
    [`${name}`, 'Page 2 of 2.'],
  ];
  const objects: string[] = [];
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects.push(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (const [title, line] of pages) {
    const stream =
      `BT /F1 28 Tf 60 760 Td (${pdfText(title ?? '')}) Tj ET\n` +
      `BT /F1 16 Tf 60 720 Td (${pdfText(line ?? '')}) Tj ET\n` +
      '0.0 0.33 0.82 rg 60 640 480 40 re f\n';
    const id = objects.length + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}endstream`);
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
