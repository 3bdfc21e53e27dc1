// The information pages: the about page and the two FAQ lists (asked for without any header),
// the two legal texts (without even the secret) and the contact form (signed in).
import { sampleAbout } from '../data/about';
import { instructorFaq, userFaq } from '../data/faq';
import { privacyPolicyHtml, termsHtml } from '../data/legal';
import { type ApiRoute, field, json } from './types';

const contactFields = ['fname', 'lname', 'email', 'mobile', 'message'] as const;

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
  {
    method: 'GET',
    path: 'privacy_policy',
    secret: 'none',
    handle: () => json(200, { privacy_policy: privacyPolicyHtml }),
  },
  {
    method: 'GET',
    path: 'terms',
    secret: 'none',
    handle: () => json(200, { terms: termsHtml }),
  },
  {
    method: 'POST',
    path: 'contact_us',
    secret: 'query',
    auth: true,
    handle: ({ body }) => {
      const missing = contactFields.filter((name) => !field(body, name));
      if (missing.length > 0) {
        return json(422, { message: missing.map((name) => `The ${name} field is required.`) });
      }
      return json(200, { message: 'Your message has been sent.' });
    },
  },
];
