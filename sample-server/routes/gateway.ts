// Web pages outside the API: the sample payment gateway's page (served under either loopback
// name, so it can stand on another origin than the platform), the platform's own pages that the
// gateway sends the user back to, and, when the server is given the web export's folder, the app
// itself on the platform's origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Session } from '../sessions';
import { buyRows, returnPathsOf } from './payments';
import { platformNow } from '../data/wallet';
import type { ServerInfo } from './types';

type SessionOf = (request: FastifyRequest) => Session;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:24px;background:#f6f7fb;color:#222}' +
    'h1{font-size:22px}.amount{font-size:28px;font-weight:700;margin:16px 0}' +
    'button{display:block;width:100%;padding:14px;margin:10px 0;font-size:18px;border:0;' +
    'border-radius:10px;color:#fff}.pay{background:#1e8e3e}.decline{background:#c0392b}' +
    'a{display:block;margin:14px 0;color:#0055d2}' +
    `</style></head><body>${body}</body></html>`
  );
}

const gatewayNames: Readonly<Record<string, string>> = {
  fawry: 'Fawry',
  fawaterak: 'Fawaterak',
  paymob: 'Paymob',
  paypal: 'PayPal',
  tap: 'Tap',
};

/** The platform's pages that close a gateway payment. */
const returnPages: readonly string[] = [
  '/all/cart/:result',
  '/FawryPaySuccessResponse',
  '/FawryPayFailerResponse',
  '/paymob/:result',
  '/paypal/:result',
  '/tap-callback/:result',
  '/charge-wallet-fawry',
  '/charge-wallet-fawry/fail',
  '/fawaterk-wallet-response-status/:result',
];

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file of the web export at a request path: a real file, or index.html for app routes. */
function appFile(root: string, urlPath: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const file = path.join(root, pathname);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const isFile = (candidate: string) => existsSync(candidate) && statSync(candidate).isFile();
  if (isFile(file)) return file;
  if (isFile(path.join(file, 'index.html'))) return path.join(file, 'index.html');
  // A missing asset is a 404; anything else is a route of the app.
  if (path.extname(pathname) !== '') return null;
  const index = path.join(root, 'index.html');
  return isFile(index) ? index : null;
}

export function registerGatewayRoutes(
  app: FastifyInstance,
  sessionOf: SessionOf,
  info: ServerInfo,
  appDir: string | undefined,
): void {
  app.get('/sample-gateway/:order', (request: FastifyRequest, reply: FastifyReply) => {
    const { order: id } = request.params as { order: string };
    const order = sessionOf(request).paymentOrders.get(id);
    if (order === undefined) {
      return reply
        .code(404)
        .type('text/html')
        .send(page('Unknown payment', '<h1>Unknown payment</h1>'));
    }
    const name = gatewayNames[order.method] ?? order.method;
    const lookAlike = `${info.otherOriginUrl}${returnPathsOf(order).success}`;
    return reply
      .type('text/html')
      .send(
        page(
          `${name} sample gateway`,
          `<h1>${escapeHtml(name)} (sample gateway)</h1>` +
            `<p>Order ${escapeHtml(order.id)}</p>` +
            `<div class="amount" id="amount">${order.amount} EGP</div>` +
            `<form method="post" action="/sample-gateway/${order.id}/pay">` +
            '<button class="pay" id="pay" type="submit">Pay</button></form>' +
            `<form method="post" action="/sample-gateway/${order.id}/decline">` +
            '<button class="decline" id="decline" type="submit">Decline</button></form>' +
            `<a id="look-alike" href="${escapeHtml(lookAlike)}">Continue on a look-alike site</a>`,
        ),
      );
  });

  // The gateway tells the platform first (as its server-to-server notice would), then sends
  // the user back to the platform's page for the outcome.
  for (const outcome of ['pay', 'decline'] as const) {
    app.post(
      `/sample-gateway/:order/${outcome}`,
      (request: FastifyRequest, reply: FastifyReply) => {
        const { order: id } = request.params as { order: string };
        const session = sessionOf(request);
        const order = session.paymentOrders.get(id);
        if (order === undefined || order.state !== 'open') {
          return reply
            .code(404)
            .type('text/html')
            .send(page('Unknown payment', '<h1>Unknown payment</h1>'));
        }
        const account = session.accountById(order.accountId);
        if (outcome === 'pay' && account !== undefined) {
          order.state = 'paid';
          if (order.purpose === 'wallet') {
            session.addTransaction(account, {
              type: 'deposit',
              amount: String(order.amount),
              confirmed: true,
              orderId: order.id,
              createdAt: platformNow(),
            });
          } else {
            buyRows(session, account, order.rowIds, { method: order.method, reference: order.id });
          }
        } else {
          order.state = 'declined';
        }
        const back = returnPathsOf(order);
        return reply.redirect(`${info.url}${outcome === 'pay' ? back.success : back.fail}`, 303);
      },
    );
  }

  for (const route of returnPages) {
    app.get(route, (request: FastifyRequest, reply: FastifyReply) => {
      const failed = /fail/i.test(request.url.split('?')[0] ?? '');
      const title = failed ? 'Payment failed' : 'Payment received';
      return reply.type('text/html').send(page(title, `<h1 id="outcome">${title}</h1>`));
    });
  }

  if (appDir === undefined) return;
  const root = path.resolve(appDir);
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const file =
      request.method === 'GET' || request.method === 'HEAD' ? appFile(root, request.url) : null;
    if (file === null) return reply.code(404).send({ message: 'Not Found' });
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).header('Cache-Control', 'no-store').send(createReadStream(file));
  });
}
