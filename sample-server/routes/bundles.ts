// The bundles: the paged bundle list and one bundle for the bundle page.
import { bundleRecord, bundlesPerPage, findSampleBundle, sampleBundles } from '../data/bundles';
import type { Session } from '../sessions';
import { type ApiRequest, type ApiRoute, json } from './types';

function pageOf(request: ApiRequest): number {
  const value = request.query.page;
  const text = Array.isArray(value) ? value[0] : value;
  const page = text === undefined ? 1 : Number(text);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** Whether the request's bearer token belongs to a user who bought the bundle. */
function boughtBy(request: ApiRequest, session: Session, bundleId: number): boolean {
  const account = session.authenticate(request.headers.authorization);
  return account !== undefined && session.purchasesOf(account.id).has(`bundle:${bundleId}`);
}

function bundlePage(request: ApiRequest): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(sampleBundles.length / bundlesPerPage));
  const current = Math.min(pageOf(request), lastPage);
  const slice = sampleBundles.slice((current - 1) * bundlesPerPage, current * bundlesPerPage);
  const path = `${request.server.url}api/${request.path}`;
  const pageUrl = (n: number): string => `${path}?page=${n}`;
  const links: Record<string, unknown>[] = [
    { url: current > 1 ? pageUrl(current - 1) : null, label: '&laquo; Previous', active: false },
  ];
  for (let n = 1; n <= lastPage; n += 1) {
    links.push({ url: pageUrl(n), label: String(n), active: n === current });
  }
  links.push({
    url: current < lastPage ? pageUrl(current + 1) : null,
    label: 'Next &raquo;',
    active: false,
  });
  return {
    data: slice.map((bundle) =>
      bundleRecord(
        bundle,
        request.server.imagesBase,
        boughtBy(request, request.session, bundle.id),
      ),
    ),
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: current > 1 ? pageUrl(current - 1) : null,
      next: current < lastPage ? pageUrl(current + 1) : null,
    },
    meta: {
      current_page: current,
      from: (current - 1) * bundlesPerPage + 1,
      last_page: lastPage,
      links,
      path,
      per_page: bundlesPerPage,
      to: (current - 1) * bundlesPerPage + slice.length,
      total: sampleBundles.length,
    },
  };
}

export const bundleRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'v2/bundles',
    secret: 'query',
    handle: (request) => json(200, bundlePage(request)),
  },
  {
    method: 'GET',
    path: 'bundle/:id',
    secret: 'query',
    handle: (request) => {
      const text = request.params.id ?? '';
      const bundle = /^\d+$/.test(text) ? findSampleBundle(Number(text)) : undefined;
      // The platform answers an unknown bundle with an empty list.
      if (bundle === undefined) return json(200, { bundle: [] });
      const paid = boughtBy(request, request.session, bundle.id);
      return json(200, { bundle: [bundleRecord(bundle, request.server.imagesBase, paid)] });
    },
  },
];
