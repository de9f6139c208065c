import { API_ROOT } from '../foundation/config';
import { isNative } from '../platform/detect';
import { GraphQLClient, isSSR } from './GraphQLClient';
import { setIpLocationLookup } from './ipLocation';
import { LegacyCartApi } from './LegacyCartApi';
import { LegacyInfluencersApi } from './LegacyInfluencersApi';
import { LegacyOrdersApi } from './LegacyOrdersApi';
import { LegacyRewardsApi } from './LegacyRewardsApi';
import { LegacyUsersApi } from './LegacyUsersApi';
import { MiscApi as MiscApiClass } from './MiscApi';
import { PosApi as PosApiClass } from './PosApi';

// The older client: the maker's GraphQL API, with one instance of each older operation class,
// created when this module loads and exported by name (also as properties of the client).

const endpoint = `${API_ROOT}/graphql`;

const client = new GraphQLClient({
  endpoint,
  root: endpoint,
  // On the phone the link token of this client never names the session.
  linkTokenCarriesSession: () => !isNative(),
});

// Operation classes take the client in their constructor. In this order: CartApi, InfluencersApi,
// MiscApi, OrdersApi, PosApi, RewardsApi, UsersApi.
export const CartApi = new LegacyCartApi(client);
export const InfluencersApi = new LegacyInfluencersApi(client);
export const MiscApi = new MiscApiClass(client);
export const OrdersApi = new LegacyOrdersApi(client);
export const PosApi = new PosApiClass(client);
export const RewardsApi = new LegacyRewardsApi(client);
export const UsersApi = new LegacyUsersApi(client);

// The session store's getLocation looks the visitor up through this client.
setIpLocationLookup(() => MiscApi.getIpLocation());

const PelwickLegacyApi = Object.assign(client, {
  Cart: CartApi,
  Influencers: InfluencersApi,
  Misc: MiscApi,
  Orders: OrdersApi,
  Pos: PosApi,
  Rewards: RewardsApi,
  Users: UsersApi,
});

export type PelwickLegacyApiClient = typeof PelwickLegacyApi;

export { isSSR };
export default PelwickLegacyApi;
