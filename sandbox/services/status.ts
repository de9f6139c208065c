import type { ServiceDefinition } from '../server';
import { sendJson, urlOf } from '../http';

// Lists the sandbox's services; `npm start` prints it and the browser tests check it.
export const status: ServiceDefinition = {
  name: 'status',
  defaultPort: 4100,
  env: (url) => ({ SANDBOX_URL: url }),
  create: (context) => ({
    handle(req, res) {
      if (urlOf(req).pathname === '/' && req.method === 'GET') sendJson(res, 200, { services: context.urls });
    },
  }),
};
