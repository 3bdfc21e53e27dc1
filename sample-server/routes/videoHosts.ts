// What the players fetch: the sample media under "/media/" (any video file name plays the sample
// video, any stream the sample stream, any PDF name a PDF that names it), and stand-ins for the
// outside video hosts, which builds reach through their settings: a Vimeo-shaped API ("/vimeo/"),
// YouTube-shaped embed pages ("/youtube/embed/"), a link service for Facebook videos
// ("/links/") and the page of a protected video ("/vdocipher/").
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type SampleMedia, sampleMedia, samplePdf } from '../media';
import type { Session } from '../sessions';

/** The token the sample classes hand out for the video host (their "request_id"). */
export const sampleVideoHostToken = 'sample-video-host-token';

/** The sample Vimeo videos, by id. */
export const sampleVimeoVideos: Readonly<Record<string, string>> = {
  '76979871': 'A lecture on Vimeo',
};

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pathAfter(request: FastifyRequest, prefix: string): string {
  const raw = (request.url.split('?')[0] ?? '').slice(prefix.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A file with byte ranges, as video elements ask for them. */
function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, type: string) {
  const size = statSync(file).size;
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store').type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (range === null) {
    return reply.code(200).header('Content-Length', size).send(createReadStream(file));
  }
  const start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (!Number.isFinite(start) || start < 0 || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .header('Content-Length', end - start + 1)
    .send(createReadStream(file, { start, end }));
}

async function media(reply: FastifyReply): Promise<SampleMedia | null> {
  try {
    return await sampleMedia();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    await reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .send(`The sample media need ffmpeg (apt-get install -y ffmpeg): ${reason}`);
    return null;
  }
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Not found');

function page(title: string, body: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:0;color:#3f4654;background:#fff}` +
    `main{padding:16px}h1{color:#0055d2;font-size:20px;margin:0 0 8px}` +
    `video{width:100%;display:block;background:#000}.box{border-radius:12px;background:#f1f3f8;` +
    `padding:12px;margin-top:12px;font-size:14px}</style></head><body>${body}</body></html>`
  );
}

// Says what the frame's policy lets the page use, so a test can see what the app grants.
const policyScript =
  `<script>(function(){var p=document.permissionsPolicy||document.featurePolicy;` +
  `var t=document.getElementById('policy');if(!p){t.textContent='';return;}` +
  `function w(f){return p.allowsFeature(f)?'allowed':'blocked';}` +
  `t.textContent='Protected media '+w('encrypted-media')+', camera '+w('camera')+` +
  `', microphone '+w('microphone');})();</script>`;

function vimeoRecord(id: string, webRoot: string): Record<string, unknown> {
  const file = (quality: string, height: number, width: number, size: string, name: string) => ({
    quality,
    type: 'video/mp4',
    width,
    height,
    link: `${webRoot}media/vimeo/${name}`,
    created_time: '2025-01-10T09:00:00+00:00',
    fps: 25,
    size: 0,
    public_name: quality === 'source' ? 'Source' : `${quality.toUpperCase()} ${height}p`,
    size_short: size,
  });
  return {
    uri: `/videos/${id}`,
    name: sampleVimeoVideos[id],
    duration: 20,
    download: [
      file('sd', 240, 426, '210.6KB', 'vimeo-240.mp4'),
      file('hd', 360, 640, '402.1KB', 'vimeo-360.mp4'),
      file('source', 360, 640, '402.1KB', 'vimeo-360.mp4'),
    ],
  };
}

/** Headers the browser or the HTTP stack add by themselves, left out of the log. */
const transportHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
  'sec-fetch-site',
  'sec-fetch-dest',
  'sec-ch-ua',
  'sec-ch-ua-mobile',
  'sec-ch-ua-platform',
  'x-sample-session',
]);

function logHostRequest(session: Session, request: FastifyRequest): void {
  const query = Object.fromEntries(
    Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [
      k,
      String(v),
    ]),
  );
  session.hostRequests.push({
    method: request.method,
    path: request.url.split('?')[0] ?? '',
    query,
    headerNames: Object.keys(request.headers)
      .map((name) => name.toLowerCase())
      .filter((name) => !transportHeaders.has(name))
      .sort(),
    authorization:
      typeof request.headers.authorization === 'string' ? request.headers.authorization : null,
    body: request.body ?? null,
  });
}

export function registerVideoHostRoutes(
  app: FastifyInstance,
  webRoot: () => string,
  sessionOf: (request: FastifyRequest) => Session,
): void {
  app.get('/media/video/*', async (request, reply) => {
    const name = pathAfter(request, '/media/video/').toLowerCase();
    if (!name.endsWith('.mp4')) return notFound(reply);
    const files = await media(reply);
    // "short/…" is the clip of under a second that ends a playlist.
    const file = name.startsWith('short/') ? files?.short : files?.video;
    return files === null || file === undefined
      ? reply
      : sendFile(request, reply, file, 'video/mp4');
  });

  app.get('/media/vimeo/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const height = /^vimeo-(360|240)\.mp4$/.exec(name)?.[1] as '360' | '240' | undefined;
    if (height === undefined) return notFound(reply);
    const files = await media(reply);
    return files === null ? reply : sendFile(request, reply, files.vimeo[height], 'video/mp4');
  });

  // "/media/hls/<any name>/master.m3u8" and the variants' playlists and segments beside it.
  app.get('/media/hls/*', async (request, reply) => {
    const rest = pathAfter(request, '/media/hls/').split('/').slice(1).join('/');
    if (!/^(master\.m3u8|(360|180)\/(index\.m3u8|init_\d\.mp4|seg\d+\.m4s))$/.test(rest)) {
      return notFound(reply);
    }
    const files = await media(reply);
    if (files === null) return reply;
    const file = path.join(files.hls, rest);
    if (!existsSync(file)) return notFound(reply);
    const type = rest.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : 'video/mp4';
    return sendFile(request, reply, file, type);
  });

  app.get('/media/pdf/*', async (request, reply) => {
    const name = pathAfter(request, '/media/pdf/');
    if (!name.toLowerCase().endsWith('.pdf')) return notFound(reply);
    return reply
      .code(200)
      .type('application/pdf')
      .header('Cache-Control', 'no-store')
      .send(samplePdf(path.basename(name, '.pdf')));
  });

  app.get('/media/pages/*', async (request, reply) => {
    const name = path.basename(pathAfter(request, '/media/pages/'), '.html');
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(
        page(
          name,
          `<main><h1 id="page-name">${escapeHtml(name)}</h1>` +
            `<p id="page-kind">A sample web page of a class.</p>` +
            `<div class="box">1. Write three numbers.<br>2. Add them up.<br>3. Check your sum.</div></main>`,
        ),
      );
  });

  // The Vimeo API's video record, for the token the sample classes hand out.
  app.get('/vimeo/me/videos/:id', async (request, reply) => {
    logHostRequest(sessionOf(request), request);
    const { id } = request.params as { id: string };
    if (request.headers.authorization !== `Bearer ${sampleVideoHostToken}`) {
      return reply.code(401).send({ error: 'Something strange occurred. Please try again.' });
    }
    if (sampleVimeoVideos[id] === undefined) {
      return reply.code(404).send({ error: 'The requested video could not be found.' });
    }
    return reply.code(200).send(vimeoRecord(id, webRoot()));
  });

  // YouTube's embed page: the sample video under the video's id and the player's options.
  app.get('/youtube/embed/:id', async (request, reply) => {
    logHostRequest(sessionOf(request), request);
    const { id } = request.params as { id: string };
    const query = (request.url.split('?')[1] ?? '').replace(/&/g, ' · ');
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(
        page(
          `YouTube ${id}`,
          `<video id="youtube-video" controls playsinline preload="metadata" ` +
            `src="/media/video/youtube-${encodeURIComponent(id)}.mp4"></video>` +
            `<main><h1 id="youtube-id">YouTube video ${escapeHtml(id)}</h1>` +
            `<div class="box" id="youtube-options">${escapeHtml(query)}</div></main>`,
        ),
      );
  });

  // The link service: the MP4 files of a Facebook video.
  app.post('/links/download', async (request, reply) => {
    logHostRequest(sessionOf(request), request);
    const body = request.body as { url?: unknown } | undefined;
    const url = typeof body?.url === 'string' ? body.url : '';
    if (!/^https:\/\/(www\.)?facebook\.com\//.test(url)) {
      return reply.code(422).send({ error: 'Not a Facebook video address.' });
    }
    const file = (quality: string) => ({
      title: `Facebook video (${quality})`,
      url: `${webRoot()}media/video/facebook-${quality}.mp4`,
    });
    return reply.code(200).send({ meta: { formats: { mp4: [file('sd'), file('hd')] } } });
  });

  // The page that plays a protected video, as the platform's reply points at it.
  app.get('/vdocipher/player', async (request, reply) => {
    logHostRequest(sessionOf(request), request);
    const { video } = request.query as { video?: unknown };
    const id = typeof video === 'string' ? video : '';
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Protected video',
          `<video id="protected-video" controls playsinline preload="metadata" ` +
            `src="/media/video/protected-${encodeURIComponent(id)}.mp4"></video>` +
            `<main><h1 id="protected-id">Protected video ${escapeHtml(id)}</h1>` +
            `<div class="box" id="policy"></div></main>${policyScript}`,
        ),
      );
  });
}
