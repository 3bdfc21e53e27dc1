// The page of a protected video: the platform answers a class's protected video (its address is
// the video's id at the host) with the address of the page that plays it.
import { findClass } from '../data/classContent';
import { classIsPaid } from './learning';
import { type ApiRoute, field, json } from './types';

export const protectedVideoRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'video/videocipher',
    secret: 'query',
    auth: true,
    handle: (request) => {
      const videoId = field(request.body, 'video_id') ?? '';
      const classText = field(request.body, 'class_id') ?? '';
      const cls = /^\d+$/.test(classText) ? findClass(Number(classText)) : undefined;
      if (cls === undefined || cls.vdoCipher !== 1) {
        return json(404, { message: 'No protected videos in this class.' });
      }
      if (!classIsPaid(request.session, request.account, cls)) {
        return json(403, { message: 'Buy this class to see its content.' });
      }
      if (!cls.items.some((item) => item.address === videoId)) {
        return json(404, { message: 'Video not found.' });
      }
      const page = new URL('vdocipher/player', request.server.url);
      page.searchParams.set('video', videoId);
      page.searchParams.set('otp', `sample-otp-${cls.id}`);
      return json(200, { redirect_url: page.toString() });
    },
  },
];
