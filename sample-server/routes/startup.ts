// The initialize request and the translation download, the two requests of every start.
import { type ApiRoute, json } from './types';

export const startupRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'initialize-request',
    secret: 'query',
    mainOnly: true,
    handle: ({ session }) => json(200, { data: session.initialData() }),
  },
  {
    method: 'GET',
    path: 'v2/languages/get-file/:lang',
    // After the store-mode switch the app still downloads from the first base, but with the
    // store secret, so this route takes either.
    secret: 'either',
    handle: ({ params, server }) => {
      const file = server.translations[params.lang ?? ''];
      return file ? json(200, file) : json(404, { message: 'Language file not found.' });
    },
  },
];
