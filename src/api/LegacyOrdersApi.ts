import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import { ShopifyProductVariant, type ShopifyProductVariantRecord } from './entities';
import type { GraphQLClient } from './GraphQLClient';
import {
  ACTIVE_ORDER_ADDRESS,
  ORDER_ADDRESS,
  ORDER_ITEMS,
  type OrderAnswer,
  queryActiveOrder,
  queryOrderDetails,
  queryOrderStatus,
  shapeOrder,
} from './OrdersApi';
import { PelwickUser, type UserContext } from './PelwickUser';
import { shape, type SerializeFlag } from './serialize';

// Orders on the older API: the products of past orders, the active and most recent order, one
// order, its status, rating, the driver's queue and the delivery listeners. `ShopifyOrder`
// entities (products: `ShopifyProductVariant`) unless `serialize` is false.

/**
 * "All" past product orders. The API takes `limit` as a GraphQL Int (32-bit), so "all" is the
 * largest Int rather than the largest safe integer, which the API would refuse.
 */
export const ALL_PAST_PRODUCT_ORDERS = 2 ** 31 - 1;

const orderFields = ({ referralPage = true } = {}) => `
  id
  blazeId
  onfleetTaskId
  onfleetWorkerId
  address { ${ORDER_ADDRESS} }
  createdAt
  ${ORDER_ITEMS}
  number
  pointsEarned
  rating
  ${referralPage ? 'referralPage { id marker name youtubePlaylist }' : ''}
  status
  subTotal
  taxRate
  total
  updatedAt
`;

export const PAST_PRODUCT_ORDERS = gql`
  query PastProductOrders($limit: Int!, $userId: String!) {
    getPastOrderItems(userId: $userId, limit: $limit) {
      id
      product {
        id
        image
      }
    }
  }
`;

export const LEGACY_ACTIVE_ORDER = gql`
  query ActiveOrder($userId: String!) {
    getActiveOrder(userId: $userId) {
      id
      address { ${ACTIVE_ORDER_ADDRESS} }
      number
    }
  }
`;

export const LEGACY_ORDER_DETAILS = gql`
  query Details($orderId: String!) {
    getOrder(orderId: $orderId) {
      ${orderFields()}
    }
  }
`;

export const GET_DRIVER_QUEUE = gql`
  query GetDriverQueue($orderId: String!) {
    getDriverOrderQueue(orderId: $orderId)
  }
`;

export const POLL_MOST_RECENT = gql`
  query PollMostRecent($userId: String!) {
    pollRecentOrder(userId: $userId) {
      id
    }
  }
`;

export const LEGACY_POLL_ORDER_STATUS = gql`
  query PollOrderStatus($orderId: String!) {
    pollOrderStatus(orderId: $orderId) {
      id
      status
    }
  }
`;

export const RATE_ORDER = gql`
  mutation RateOrder($orderId: String!, $rating: Float!) {
    rateOrder(orderId: $orderId, rating: $rating) {
      ${orderFields({ referralPage: false })}
    }
  }
`;

export const REGISTER_DELIVERY_LISTENER = gql`
  mutation RegisterDeliveryListener($orderId: String!) {
    registerDeliveryListener(orderId: $orderId)
  }
`;

export const UNREGISTER_DELIVERY_LISTENER = gql`
  mutation UnregisterDeliveryListener($key: String!) {
    unregisterDeliveryListener(key: $key)
  }
`;

type PastItem = { id: string; product?: ShopifyProductVariantRecord | null };

export class LegacyOrdersApi {
  constructor(private readonly client: GraphQLClient) {}

  /**
   * The product of each past order line of the user (the argument, else the user stored for the
   * context), at most `limit`; null when the API gives no list. Fails without any user.
   */
  async pastProductOrders<F extends SerializeFlag = undefined>(
    args: { context?: UserContext; limit?: number; serialize?: F; userId?: string } = {},
  ) {
    const userId = args.userId ?? PelwickUser.get(args.context)?.id;
    if (!userId) throw new Error('No user to load past product orders for');
    // The call is signed with the context's user too: the API takes the user from the token.
    const result = await this.client.query<{ getPastOrderItems: PastItem[] | null }>({
      query: PAST_PRODUCT_ORDERS,
      variables: { limit: args.limit ?? ALL_PAST_PRODUCT_ORDERS, userId },
      context: args.context,
    });
    const items = rootField(result, 'getPastOrderItems');
    const products = items ? items.map((item) => item.product ?? null) : null;
    return shape(args.serialize, products, (p) => (p ? ShopifyProductVariant.fromAll(p) : null));
  }

  async activeOrder<F extends SerializeFlag = undefined>(args: { userId?: string; serialize?: F } = {}) {
    return queryActiveOrder(this.client, LEGACY_ACTIVE_ORDER, args);
  }

  async details<F extends SerializeFlag = undefined>(args: { orderId?: string; serialize?: F } = {}) {
    return queryOrderDetails(this.client, LEGACY_ORDER_DETAILS, args);
  }

  /** The stops the driver makes before this order, as the API gives them. */
  async getDriverOrderQueue(args: { orderId?: string } = {}): Promise<unknown> {
    const result = await this.client.query<{ getDriverOrderQueue: unknown }>({
      query: GET_DRIVER_QUEUE,
      variables: given(args, ['orderId']),
    });
    return rootField(result, 'getDriverOrderQueue');
  }

  /** The stored user's newest order ({id}); null when there is none, and without a request when nobody is stored. */
  async pollMostRecent<F extends SerializeFlag = undefined>(args: { serialize?: F } = {}) {
    const user = PelwickUser.get();
    if (!user) return null;
    const result = await this.client.query<OrderAnswer<'pollRecentOrder'>>({
      query: POLL_MOST_RECENT,
      variables: { userId: user.id },
    });
    return shapeOrder(args.serialize, rootField(result, 'pollRecentOrder') ?? null);
  }

  async pollOrderStatus<F extends SerializeFlag = undefined>(args: { orderId?: string; serialize?: F } = {}) {
    return queryOrderStatus(this.client, LEGACY_POLL_ORDER_STATUS, args);
  }

  /** Rates the order (a floating-point number of stars) and gives the rated order. */
  async rateOrder<F extends SerializeFlag = undefined>(
    args: { orderId?: string; rating?: number; serialize?: F } = {},
  ) {
    const result = await this.client.mutate<OrderAnswer<'rateOrder'>>({
      mutation: RATE_ORDER,
      variables: given(args, ['orderId', 'rating']),
    });
    return shapeOrder(args.serialize, rootField(result, 'rateOrder'));
  }

  async registerDeliveryListener(args: { orderId?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ registerDeliveryListener: unknown }>({
      mutation: REGISTER_DELIVERY_LISTENER,
      variables: given(args, ['orderId']),
    });
    return rootField(result, 'registerDeliveryListener');
  }

  async unregisterDeliveryListener(args: { key?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ unregisterDeliveryListener: unknown }>({
      mutation: UNREGISTER_DELIVERY_LISTENER,
      variables: given(args, ['key']),
    });
    return rootField(result, 'unregisterDeliveryListener');
  }
}
