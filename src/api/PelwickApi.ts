import { API_KEY, API_ROOT } from '../foundation/config';
import { PRODUCT_API_ORIGIN } from '../foundation/settings';
import { AffiliatesApi as AffiliatesApiClass } from './AffiliatesApi';
import { AuthApi as AuthApiClass } from './AuthApi';
import { GraphQLClient, isSSR } from './GraphQLClient';
import { InfluencersApi as InfluencersApiClass } from './InfluencersApi';
import { OrdersApi as OrdersApiClass } from './OrdersApi';
import { RewardsApi as RewardsApiClass } from './RewardsApi';
import { UsersApi as UsersApiClass } from './UsersApi';

// The main client: the product's GraphQL API, with one instance of each current operation class,
// created when this module loads and exported by name (also as properties of the client).

const client = new GraphQLClient({
  endpoint: `${PRODUCT_API_ORIGIN}/graphql`,
  root: API_ROOT,
  apiKey: API_KEY,
  linkTokenCarriesSession: () => true,
});

// Operation classes take the client in their constructor (importing this module from them would
// be circular). In this order: AffiliatesApi, AuthApi, CategoriesApi, CartApi, MenuCartApi,
// InfluencersApi, OrdersApi, MenuProductsApi, RewardsApi, StoreFeedsApi, UsersApi.
export const AffiliatesApi = new AffiliatesApiClass(client);
export const AuthApi = new AuthApiClass(client);
export const InfluencersApi = new InfluencersApiClass(client);
export const OrdersApi = new OrdersApiClass(client);
export const RewardsApi = new RewardsApiClass(client);
export const UsersApi = new UsersApiClass(client);

const PelwickApi = Object.assign(client, {
  Affiliates: AffiliatesApi,
  Auth: AuthApi,
  InfluencersApi,
  OrdersApi,
  RewardsApi,
  UsersApi,
});

export type PelwickApiClient = typeof PelwickApi;

export { isSSR };
export default PelwickApi;
