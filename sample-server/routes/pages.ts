// The pages that the sample data points web views at: a small page for every address under
// "/media/" (standing in for the videos, PDF files, web pages and files of the content items)
// and the meeting room of a class whose live meeting opens on the platform. The room lets in
// only an address that carries the platform's secret, and tells which device inputs the page
// may ask for, so a test can see what the app's web view grants it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sampleClasses } from '../data/classContent';
import type { Secrets } from './index';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;color:#3f4654}h1{color:#0055d2;font-size:22px}` +
    `.box{border-radius:12px;background:#f1f3f8;padding:16px;margin-top:16px}</style></head>` +
    `<body>${body}</body></html>`
  );
}

const kinds: Record<string, string> = {
  video: 'A sample video',
  hls: 'A sample live-stream recording',
  pdf: 'A sample PDF file',
  pages: 'A sample web page',
  files: 'A sample download',
  assignments: 'A submitted assignment file',
};

export function mediaPage(path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.at(-1) ?? 'media';
  const kind = kinds[parts[0] ?? ''] ?? 'A sample file';
  return page(
    name,
    `<h1 id="media-name">${escapeHtml(name)}</h1>` +
      `<p id="media-kind">${escapeHtml(kind)}, standing in for the file at this address.</p>` +
      `<div class="box">${escapeHtml(parts.join(' / '))}</div>`,
  );
}

/** The topics of the meeting rooms on the platform itself, by the room's path. */
function meetingTopics(): Map<string, string> {
  const rooms = new Map<string, string>();
  for (const cls of sampleClasses) {
    const inside = cls.meeting?.inside;
    if (inside?.startsWith('own:')) {
      rooms.set(inside.slice('own:'.length), cls.meeting?.topic ?? cls.title);
    }
  }
  return rooms;
}

// The room tells what the frame's policy lets it ask for; nothing is asked here.
const inputsScript =
  `<script>(function(){var p=document.permissionsPolicy||document.featurePolicy;` +
  `var t=document.getElementById('meeting-inputs');if(!p){t.textContent='';return;}` +
  `function w(f){return p.allowsFeature(f)?'allowed':'blocked';}` +
  `t.textContent='Camera '+w('camera')+', microphone '+w('microphone');})();</script>`;

export function meetingPage(topic: string): string {
  return page(
    topic,
    `<h1 id="meeting-topic">${escapeHtml(topic)}</h1>` +
      `<p id="meeting-state">You are in the meeting room.</p>` +
      `<div class="box" id="meeting-inputs"></div>${inputsScript}`,
  );
}

export function registerPageRoutes(app: FastifyInstance, secrets: Readonly<Secrets>): void {
  app.get('/media/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = decoded((request.url.split('?')[0] ?? '').slice('/media/'.length));
    return reply.code(200).type('text/html; charset=utf-8').send(mediaPage(path));
  });

  const rooms = meetingTopics();
  app.get('/meeting/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = (request.url.split('?')[0] ?? '').slice(1);
    const topic = rooms.get(path);
    if (topic === undefined) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<h1>No such meeting room.</h1>'));
    }
    const { secret } = request.query as { secret?: unknown };
    if (secret !== secrets.main && secret !== secrets.store) {
      return reply
        .code(403)
        .type('text/html; charset=utf-8')
        .send(page('Closed', '<h1 id="meeting-closed">This room opens from the app.</h1>'));
    }
    return reply.code(200).type('text/html; charset=utf-8').send(meetingPage(topic));
  });
}
