import { mailsTable, textsTable } from '../data/users';
import { PRODUCT_API_MODULES } from '../graphql';
import { graphQLService } from '../graphql/service';
import { sendJson, urlOf } from '../http';
import type { ServiceDefinition } from '../server';

const graphql = graphQLService({
  name: 'api',
  defaultPort: 4101,
  env: (url) => ({ PRODUCT_API_ORIGIN: url }),
  modules: () => PRODUCT_API_MODULES,
  requireApiKey: true,
});

// The product's GraphQL API: "/graphql", API key and request token required. Beside it, the
// sandbox's outboxes of texted codes (GET /__sandbox/texts) and of mails (GET /__sandbox/mails),
// standing in for the phone network and the mail service.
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
        return instance.handle(req, res);
      },
    };
  },
};
