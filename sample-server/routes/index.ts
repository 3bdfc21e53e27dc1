// The API route table and the steps every API request goes through before its handler: the
// route lookup, the secret of its base and, where needed, the bearer token.
import type { Base } from '../faults';
import { accountRoutes } from './accounts';
import { bundleRoutes } from './bundles';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { couponRoutes } from './coupons';
import { courseRoutes } from './course';
import { informationRoutes } from './information';
import { learningRoutes } from './learning';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { searchRoutes } from './search';
import { profileRoutes } from './profile';
import { protectedVideoRoutes } from './protectedVideo';
import { quizRoutes } from './quiz';
import { assignmentRoutes } from './assignments';
import { startupRoutes } from './startup';
import { walletRoutes } from './wallet';
import {
  type ApiReply,
  type ApiRequest,
  type ApiRoute,
  field,
  json,
  unauthenticated,
} from './types';

export const apiRoutes: readonly ApiRoute[] = [
  ...startupRoutes,
  ...accountRoutes,
  ...informationRoutes,
  ...couponRoutes,
  ...cartRoutes,
  ...paymentRoutes,
  ...walletRoutes,
  ...catalogueRoutes,
  ...bundleRoutes,
  ...courseRoutes,
  ...learningRoutes,
  ...protectedVideoRoutes,
  ...quizRoutes,
  ...assignmentRoutes,
  ...searchRoutes,
  ...notificationRoutes,
  ...profileRoutes,
];

export type Secrets = Record<Base, string>;

function segments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = segments(pattern);
  const actual = segments(path);
  if (wanted.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const value = actual[index] ?? '';
    if (part.startsWith(':')) params[part.slice(1)] = decode(value);
    else if (part !== value) return undefined;
  }
  return params;
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function secretAccepted(route: ApiRoute, request: ApiRequest, secrets: Secrets): boolean {
  switch (route.secret) {
    case 'none':
      return true;
    case 'query':
      return first(request.query.secret) === secrets[request.base];
    case 'either': {
      const sent = first(request.query.secret);
      return sent === secrets.main || sent === secrets.store;
    }
    case 'body':
      return field(request.body, 'secret') === secrets[request.base];
  }
}

/** Finds the route of a request (path without its base and query) and runs it. */
export async function dispatch(
  request: Omit<ApiRequest, 'params'>,
  secrets: Secrets,
): Promise<ApiReply> {
  let pathKnown = false;
  for (const route of apiRoutes) {
    if (route.mainOnly && request.base !== 'main') continue;
    const params = matchPath(route.path, request.path);
    if (!params) continue;
    pathKnown = true;
    if (route.method !== request.method) continue;
    const full: ApiRequest = { ...request, params };
    if (!secretAccepted(route, full, secrets)) return unauthenticated();
    if (!route.auth) return route.handle(full);
    const account = request.session.authenticate(request.headers.authorization);
    return account ? route.handle({ ...full, account }) : unauthenticated();
  }
  return pathKnown
    ? json(405, { message: 'The method is not supported for this route.' })
    : json(404, { message: 'Not Found' });
}
