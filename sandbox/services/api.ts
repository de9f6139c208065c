import { PRODUCT_API_MODULES } from '../graphql';
import { graphQLService } from '../graphql/service';

// The product's GraphQL API: "/graphql", API key and request token required.
export const api = graphQLService({
  name: 'api',
  defaultPort: 4101,
  env: (url) => ({ PRODUCT_API_ORIGIN: url }),
  modules: () => PRODUCT_API_MODULES,
  requireApiKey: true,
});
