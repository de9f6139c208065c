import { textsTable } from '../data/users';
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
// sandbox's outbox of texted codes (GET /__sandbox/texts), standing in for the phone network.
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
        return instance.handle(req, res);
      },
    };
  },
};
