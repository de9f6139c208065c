import { LEGACY_API_MODULES } from '../graphql';
import { graphQLService } from '../graphql/service';

// The maker's older GraphQL API: "/graphql", request token required (no API key).
export const legacy = graphQLService({
  name: 'legacy',
  defaultPort: 4102,
  env: (url) => ({ APIX_ROOT: url }),
  modules: () => LEGACY_API_MODULES,
  requireApiKey: false,
});
