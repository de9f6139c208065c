import { API_KEY, API_ROOT } from '../foundation/config';
import { PRODUCT_API_ORIGIN } from '../foundation/settings';
import { AffiliatesApi as AffiliatesApiClass } from './AffiliatesApi';
import { AuthApi as AuthApiClass } from './AuthApi';
import { CategoriesApi as CategoriesApiClass } from './CategoriesApi';
import { GraphQLClient, isSSR } from './GraphQLClient';
import { InfluencersApi as InfluencersApiClass } from './InfluencersApi';
import { MenuCartApi as MenuCartApiClass } from './MenuCartApi';
import { MenuProductsApi as MenuProductsApiClass } from './MenuProductsApi';
import { OrdersApi as OrdersApiClass } from './OrdersApi';
import { RewardsApi as RewardsApiClass } from './RewardsApi';
import { StoreFeedsApi as StoreFeedsApiClass } from './StoreFeedsApi';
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
export const CategoriesApi = new CategoriesApiClass(client);
// The cart fetches products through StoreFeedsApi, made further down.
export const CartApi = new MenuCartApiClass(client, () => StoreFeedsApi);
export const MenuCartApi = new MenuCartApiClass(client, () => StoreFeedsApi);
export const InfluencersApi = new InfluencersApiClass(client);
export const OrdersApi = new OrdersApiClass(client);
export const MenuProductsApi = new MenuProductsApiClass(client);
export const RewardsApi = new RewardsApiClass(client);
export const StoreFeedsApi = new StoreFeedsApiClass(client);
export const UsersApi = new UsersApiClass(client);

const PelwickApi = Object.assign(client, {
  Affiliates: AffiliatesApi,
  Auth: AuthApi,
  Categories: CategoriesApi,
  Cart: CartApi,
  MenuCart: MenuCartApi,
  InfluencersApi,
  OrdersApi,
  MenuProducts: MenuProductsApi,
  RewardsApi,
  StoreFeedsApi,
  UsersApi,
});

export type PelwickApiClient = typeof PelwickApi;

export { isSSR };
export default PelwickApi;
