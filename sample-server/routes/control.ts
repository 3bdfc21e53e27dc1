// Control endpoints under "/__sample/": what a browser test uses to arrange its session over
// HTTP, the same operations that jest tests reach in-process through `session(id)`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sampleStudent } from '../data/accounts';
import type { SampleNotification } from '../data/notifications';
import type { FaultRule } from '../faults';
import type { Session, TokenState } from '../sessions';

type SessionOf = (request: FastifyRequest) => Session;

class BadRequest extends Error {}

function objectBody(request: FastifyRequest): Record<string, unknown> {
  const { body } = request;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function numberField(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRequest(`"${name}" must be a number`);
  }
  return value;
}

function accountFor(session: Session, login: string | undefined): Session['accounts'][number] {
  const account = session.findAccount(login ?? sampleStudent.email);
  if (!account) throw new BadRequest('unknown account');
  return account;
}

function plainNotification(index: number): SampleNotification {
  return {
    id: `test-notification-${index + 1}`,
    type: 'GeneralNotification',
    title: '',
    content: '',
    image: null,
    link: null,
    related_id: null,
    read_at: null,
    created_at: '2025-06-01T09:00:00.000000Z',
    updated_at: null,
  };
}

const tokenStates: readonly TokenState[] = ['valid', 'expired', 'refused'];

function publicAccount(account: Session['accounts'][number]): Record<string, unknown> {
  const { password: _password, ...rest } = account;
  return rest;
}

export function registerControlRoutes(app: FastifyInstance, sessionOf: SessionOf): void {
  const on = (
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    run: (session: Session, request: FastifyRequest) => unknown,
  ): void => {
    app.route({
      method,
      url: `/__sample/${path}`,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        try {
          const result = run(sessionOf(request), request);
          return reply.code(200).send(result ?? { ok: true });
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          return reply.code(400).send({ message });
        }
      },
    });
  };

  on('POST', 'reset', (session) => session.reset());

  on('GET', 'config', (session) => ({ data: session.initialData() }));
  on('POST', 'config', (session, request) => {
    session.configure(objectBody(request));
    return { data: session.initialData() };
  });

  on('POST', 'delay', (session, request) =>
    session.setDelay(numberField(objectBody(request), 'ms')),
  );

  on('GET', 'faults', (session) => ({ faults: session.faults.list() }));
  on('POST', 'faults', (session, request) => {
    const { body } = request;
    const rules = Array.isArray(body) ? body : [objectBody(request)];
    session.addFault(rules as FaultRule[]);
    return { faults: session.faults.list() };
  });
  on('DELETE', 'faults', (session) => session.clearFaults());

  on('GET', 'log', (session) => ({ requests: session.requests }));
  on('GET', 'host-log', (session) => ({ requests: session.hostRequests }));
  on('DELETE', 'log', (session) => session.clearLog());

  // A longer all-courses list, in pages of `perPage` (the sample has 80 in pages of 10).
  on('POST', 'catalogue', (session, request) => {
    const body = objectBody(request);
    const courses = numberField(body, 'courses');
    const perPage = numberField(body, 'perPage');
    if (!Number.isInteger(courses) || courses < 1 || courses > 5000) {
      throw new BadRequest('"courses" must be a whole number from 1 to 5000');
    }
    if (!Number.isInteger(perPage) || perPage < 1) {
      throw new BadRequest('"perPage" must be a whole number from 1');
    }
    session.catalogue = { courses, perPage };
  });
  on('POST', 'unread-count', (session, request) => {
    const body = objectBody(request);
    session.setUnreadCount(body.count === null ? null : numberField(body, 'count'));
  });
  // An account's notification list in place of the sample one (the sample student's unless
  // "login" names another), each entry over the defaults of a plain unread notification.
  on('GET', 'notifications', (session, request) => {
    const login = (request.query as Record<string, unknown>).login;
    const account = accountFor(session, typeof login === 'string' ? login : undefined);
    return { notifications: session.notificationsOf(account.id) };
  });
  on('POST', 'notifications', (session, request) => {
    const body = objectBody(request);
    const login = body.login;
    if (login !== undefined && typeof login !== 'string') {
      throw new BadRequest('"login" must be an e-mail or mobile');
    }
    const entries = body.notifications;
    if (!Array.isArray(entries)) throw new BadRequest('"notifications" must be a list');
    const account = accountFor(session, login);
    const list = session.notificationsOf(account.id);
    list.length = 0;
    for (const [index, entry] of entries.entries()) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new BadRequest('each notification must be an object');
      }
      list.push({ ...plainNotification(index), ...(entry as Partial<SampleNotification>) });
    }
    return { notifications: list };
  });
  on('POST', 'token-lifetime', (session, request) => {
    const body = objectBody(request);
    if (!('expiresIn' in body)) throw new BadRequest('"expiresIn" is missing');
    session.setTokenLifetime(body.expiresIn);
  });
  on('POST', 'tokens', (session, request) => {
    const body = objectBody(request);
    const { token, state } = body;
    if (typeof token !== 'string') throw new BadRequest('"token" must be a text');
    if (!tokenStates.includes(state as TokenState)) {
      throw new BadRequest('"state" must be "valid", "expired" or "refused"');
    }
    if (!session.markToken(token, state as TokenState)) throw new BadRequest('unknown token');
  });

  // Site settings of the home reply, e.g. {"tap_enable": 1}; null removes a key.
  on('POST', 'settings', (session, request) => {
    session.siteSettingsOverrides = { ...session.siteSettingsOverrides, ...objectBody(request) };
  });
  on('POST', 'gateway', (session, request) => {
    const { onPlatform } = objectBody(request);
    if (typeof onPlatform !== 'boolean') throw new BadRequest('"onPlatform" must be a boolean');
    session.gatewayOnPlatform = onPlatform;
  });
  on('POST', 'balance', (session, request) => {
    const body = objectBody(request);
    const login = body.login;
    const balance = body.balance;
    if (typeof login !== 'string' || typeof balance !== 'string') {
      throw new BadRequest('"login" and "balance" must be texts');
    }
    const account = session.findAccount(login);
    if (!account) throw new BadRequest('unknown account');
    account.balance = balance;
  });
  on('GET', 'orders', (session) => ({
    gateway: [...session.paymentOrders.values()],
    placed: session.placedOrders,
  }));

  on('GET', 'accounts', (session) => ({ accounts: session.accounts.map(publicAccount) }));
  on('POST', 'sign-in', (session, request) => {
    const login = objectBody(request).login;
    if (typeof login !== 'string') throw new BadRequest('"login" must be an e-mail or mobile');
    return session.signIn(login);
  });
}
