// The about page and the two FAQ lists; the app asks for them without any header.
import { sampleAbout } from '../data/about';
import { instructorFaq, userFaq } from '../data/faq';
import { type ApiRoute, json } from './types';

export const informationRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'aboutus',
    secret: 'query',
    handle: ({ server }) => json(200, { about: sampleAbout(server.imagesBase) }),
  },
  {
    method: 'GET',
    path: 'user/faq',
    secret: 'query',
    handle: () => json(200, { faq: userFaq }),
  },
  {
    method: 'GET',
    path: 'instructor/faq',
    secret: 'query',
    handle: () => json(200, { faq: instructorFaq }),
  },
];
