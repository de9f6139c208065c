import { API_ROOT } from '../foundation/config';
import { isNative } from '../platform/detect';
import { GraphQLClient, isSSR } from './GraphQLClient';

// The older client: the maker's GraphQL API, with one instance of each older operation class,
// created when this module loads and exported by name (also as properties of the client).

const endpoint = `${API_ROOT}/graphql`;

const client = new GraphQLClient({
  endpoint,
  root: endpoint,
  // On the phone the link token of this client never names the session.
  linkTokenCarriesSession: () => !isNative(),
});

// In this order: CartApi, InfluencersApi, MiscApi, OrdersApi, PosApi, RewardsApi, UsersApi.

const PelwickLegacyApi = Object.assign(client, {});

export type PelwickLegacyApiClient = typeof PelwickLegacyApi;

export { isSSR };
export default PelwickLegacyApi;
