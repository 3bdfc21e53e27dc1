// Stand-ins for the map's tile server and its place search and reverse lookup, in the form of the
// OpenStreetMap services, so the map works with no internet; and the stored user pictures.
import type { FastifyInstance } from 'fastify';

import { nearestPlace, samplePlaces } from '../data/places';
import { mapTile, userPicture } from '../data/tiles';

export const mapPrefix = '/osm/';

function query(request: { query: unknown }): Record<string, string> {
  const raw = request.query;
  if (typeof raw !== 'object' || raw === null) return {};
  return Object.fromEntries(
    Object.entries(raw as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

const place = (one: { name: string; lat: number; lon: number }) => ({
  display_name: one.name,
  lat: String(one.lat),
  lon: String(one.lon),
});

export function registerMapRoutes(app: FastifyInstance): void {
  app.get(`${mapPrefix}tiles/:z/:x/:y`, async (request, reply) => {
    const { x, y } = request.params as Record<string, string>;
    const column = Number(x);
    const row = Number(String(y).replace(/\.png$/, ''));
    if (!Number.isInteger(column) || !Number.isInteger(row)) {
      return reply.code(404).send({ message: 'Not Found' });
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(mapTile(column, row));
  });

  app.get(`${mapPrefix}search`, async (request, reply) => {
    const wanted = (query(request).q ?? '').trim().toLowerCase();
    const found =
      wanted === '' ? [] : samplePlaces.filter((one) => one.name.toLowerCase().includes(wanted));
    return reply.send(found.map(place));
  });

  app.get(`${mapPrefix}reverse`, async (request, reply) => {
    const { lat, lon } = query(request);
    const latitude = Number(lat);
    const longitude = Number(lon);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return reply.code(400).send({ error: 'Unable to geocode' });
    }
    const near = nearestPlace(latitude, longitude);
    return reply.send({ ...place(near), lat: String(latitude), lon: String(longitude) });
  });

  app.get('/images/user_img/*', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'max-age=3600').send(userPicture()),
  );
}
