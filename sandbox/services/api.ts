import type { IncomingMessage, ServerResponse } from 'node:http';
import { ORDER_STATUSES, setOrderStatus, statusAt, type OrderStatus } from '../data/orders';
import type { Db } from '../db';
import { mailsTable, textsTable } from '../data/users';
import { PRODUCT_API_MODULES } from '../graphql';
import { graphQLService } from '../graphql/service';
import { HttpError, readJson, sendJson, urlOf } from '../http';
import type { ServiceDefinition } from '../server';

const graphql = graphQLService({
  name: 'api',
  defaultPort: 4101,
  env: (url) => ({ PRODUCT_API_ORIGIN: url }),
  modules: () => PRODUCT_API_MODULES,
  requireApiKey: true,
});

async function moveOrder(req: IncomingMessage, res: ServerResponse, orderId: string, db: Db) {
  if (req.method !== 'PUT') throw new HttpError(405, 'Use PUT');
  const body = await readJson<{ status?: unknown }>(req);
  const status = body?.status as OrderStatus;
  if (!ORDER_STATUSES.includes(status))
    throw new HttpError(400, `Expected a status of ${ORDER_STATUSES.join(', ')}`);
  const order = setOrderStatus(db, orderId, status);
  if (!order) throw new HttpError(404, 'No such order');
  return sendJson(res, 200, { id: order.id, status: statusAt(order) });
}

// The product's GraphQL API: "/graphql", API key and request token required. Beside it, the
// sandbox's outboxes of texted codes (GET /__sandbox/texts) and of mails (GET /__sandbox/mails),
// standing in for the phone network and the mail service. Tests move an order along its road with
// PUT /__sandbox/orders/<id>/status {status} (PLACED, SHIPPED, DELIVERED or CANCELLED).
export const api: ServiceDefinition = {
  ...graphql,
  create: (context) => {
    const instance = graphql.create(context);
    return {
      ...instance,
      handle(req, res) {
        if (urlOf(req).pathname === '/__sandbox/texts' && req.method === 'GET') {
          return sendJson(res, 200, { texts: textsTable(context.db).all() });
        }
        if (urlOf(req).pathname === '/__sandbox/mails' && req.method === 'GET') {
          return sendJson(res, 200, { mails: mailsTable(context.db).all() });
        }
        const moving = /^\/__sandbox\/orders\/([\w-]+)\/status$/.exec(urlOf(req).pathname);
        if (moving) return moveOrder(req, res, moving[1], context.db);
        return instance.handle(req, res);
      },
    };
  },
};
