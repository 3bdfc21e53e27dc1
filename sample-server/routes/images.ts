// Pictures under "/images/": drawn on request as small SVG images, so every address the sample
// data hands out shows something without any file or outside host. The colour and the label
// come from the path, so the same address always gives the same picture.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const palette = ['#0055d2', '#fbb03c', '#0284a2', '#173a6d', '#8e44ad', '#27ae60', '#c0392b'];

/** Wide pictures for slides, square ones for logos and avatars, 16:10 for everything else. */
function sizeOf(folder: string): [number, number] {
  if (folder === 'slider') return [800, 400];
  if (['category', 'trusted', 'testimonial', 'user_img', 'centers'].includes(folder)) {
    return [200, 200];
  }
  return [480, 300];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function sampleSvg(path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  const folder = parts.length > 1 ? (parts[0] ?? '') : '';
  const name = (parts.at(-1) ?? 'image').replace(/\.[a-z]+$/i, '');
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const from = palette[hash % palette.length] ?? '#0055d2';
  const to = palette[(hash >> 3) % palette.length] ?? '#fbb03c';
  const [width, height] = sizeOf(folder);
  const label = escapeXml(`${folder === '' ? '' : `${folder} `}${name}`.slice(0, 24));
  const fontSize = Math.round(Math.min(width, height) / 12);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.18}" fill="#ffffff" opacity="0.18"/>` +
    `<text x="${fontSize}" y="${height - fontSize}" font-family="sans-serif" font-size="${fontSize}" ` +
    `font-weight="700" fill="#ffffff" opacity="0.75">${label}</text></svg>`
  );
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function registerImageRoutes(app: FastifyInstance): void {
  app.get('/images/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = (request.url.split('?')[0] ?? '').slice('/images/'.length);
    return reply
      .code(200)
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(sampleSvg(decoded(path)));
  });
}
