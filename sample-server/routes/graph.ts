// A stand-in for the social network's Graph API profile request, so the app's profile look-up
// after a Facebook sign-in can be pointed at this server in tests. Any non-empty token is a
// person; a token ending in "-noemail" is one who shares no e-mail address.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

export const graphPrefix = '/graph/';

export function graphProfile(token: string): Record<string, unknown> {
  const id = BigInt(`0x${createHash('sha256').update(token).digest('hex').slice(0, 12)}`);
  const profile: Record<string, unknown> = {
    id: String(id),
    name: 'Facebook Learner',
    first_name: 'Facebook',
    last_name: 'Learner',
    picture: { data: { height: 200, url: 'https://example.com/picture.png' } },
  };
  if (!token.endsWith('-noemail')) profile.email = 'facebook.learner@example.com';
  return profile;
}

export function registerGraphRoutes(app: FastifyInstance): void {
  app.get(`${graphPrefix}v2.12/me`, async (request, reply) => {
    const token = (request.query as Record<string, unknown>).access_token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ error: { message: 'An active access token is required.' } });
    }
    return reply.send(graphProfile(token));
  });
}
