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
      const language = params.lang ?? '';
      // Own keys only: "__proto__" or "constructor" must not find the object's prototype.
      const file = Object.hasOwn(server.translations, language)
        ? server.translations[language]
        : undefined;
      return file ? json(200, file) : json(404, { message: 'Language file not found.' });
    },
  },
];
