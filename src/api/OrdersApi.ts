import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { given, rootField } from './answers';
import { ShopifyOrder, type ShopifyOrderRecord } from './entities';
import type { GraphQLClient } from './GraphQLClient';
import type { UserContext } from './PelwickUser';
import { shape, type SerializeFlag, type Shaped } from './serialize';

// Orders on the main API: a user's past orders, one order in detail, an order's status for
// polling and the active order. Orders come back as `ShopifyOrder` entities unless `serialize` is
// false; past orders are always the raw records. Amounts are integer cents.

export const ORDER_ADDRESS = 'id city country firstName label lastName phone state street unit zip';

/** The address fields of the active order. */
export const ACTIVE_ORDER_ADDRESS = 'id city country state street unit zip';

/** An order's lines with their products and prices. */
export const ORDER_ITEMS = `
  items {
    id
    product {
      id
      image
      priceV2 {
        id
        amount
        currencyCode
      }
      title
    }
    quantity
  }
`;

export const GET_PAST_ORDERS = gql`
  query GetPastOrders($userId: String) {
    getPastOrders(userId: $userId) {
      id
      createdAt
      items {
        id
        product {
          id
          image
        }
      }
      number
      pointsEarned
      status
      taxRate
      total
    }
  }
`;

export const ORDER_DETAILS = gql`
  query Details($orderId: String!) {
    getOrder(orderId: $orderId) {
      id
      blazeId
      fernwhiskId
      onfleetTaskId
      onfleetWorkerId
      address { ${ORDER_ADDRESS} }
      createdAt
      fernwhiskUserToken
      ${ORDER_ITEMS}
      referralPage {
        id
        marker
        name
        youtubePlaylist
      }
      number
      pointsEarned
      rating
      status
      subTotal
      taxRate
      total
      updatedAt
    }
  }
`;

export const POLL_ORDER_STATUS = gql`
  query PollOrderStatus($orderId: String!) {
    pollOrderStatus(orderId: $orderId) {
      id
      status
    }
  }
`;

export const ACTIVE_ORDER = gql`
  query ActiveOrder($userId: String!) {
    getActiveOrder(userId: $userId) {
      id
      fernwhiskId
      address { ${ACTIVE_ORDER_ADDRESS} }
      fernwhiskUserToken
      number
    }
  }
`;

/** A past order as `getPastOrders` selects it. */
export type PastOrderRecord = {
  id: string;
  createdAt?: string | null;
  items?: { id: string; product?: { id: string; image?: string | null } | null }[] | null;
  number?: number | null;
  pointsEarned?: number | null;
  status?: string | null;
  taxRate?: number | null;
  total?: number | null;
};

export type Order<F extends SerializeFlag> = Shaped<F, ShopifyOrder | null, ShopifyOrderRecord | null>;

/** The order as an entity, or the raw record when `serialize` is false. */
export const shapeOrder = <F extends SerializeFlag>(
  serialize: F | undefined,
  order: ShopifyOrderRecord | null,
): Order<F> => shape(serialize, order, (o) => ShopifyOrder.from(o));

/** The orders as entities (a null list gives an empty one), or the raw list when `serialize` is false. */
export const shapeOrders = <F extends SerializeFlag>(
  serialize: F | undefined,
  orders: ShopifyOrderRecord[] | null,
) => shape(serialize, orders, (o) => ShopifyOrder.fromAll(o));

/** An answer whose root field `K` holds an order. */
export type OrderAnswer<K extends string> = { [key in K]: ShopifyOrderRecord | null };

// The order operations the main and the older API share but for their documents.

/** One order in full, signed for the page context when one is given; null when the API knows none. */
export async function queryOrderDetails<F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  query: DocumentNode,
  args: { context?: UserContext; orderId?: string; serialize?: F },
): Promise<Order<F>> {
  const result = await client.query<OrderAnswer<'getOrder'>>({
    query,
    variables: given(args, ['orderId']),
    context: args.context,
  });
  return shapeOrder(args.serialize, rootField(result, 'getOrder'));
}

/** The order's `id` and `status`; null when the API answers no order, in either form. */
export async function queryOrderStatus<F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  query: DocumentNode,
  args: { orderId?: string; serialize?: F },
): Promise<Order<F>> {
  const result = await client.query<OrderAnswer<'pollOrderStatus'>>({
    query,
    variables: given(args, ['orderId']),
  });
  return shapeOrder(args.serialize, rootField(result, 'pollOrderStatus') || null);
}

/** The user's order still on its way, or null. */
export async function queryActiveOrder<F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  query: DocumentNode,
  args: { userId?: string; serialize?: F },
): Promise<Order<F>> {
  const result = await client.query<OrderAnswer<'getActiveOrder'>>({
    query,
    variables: given(args, ['userId']),
  });
  return shapeOrder(args.serialize, rootField(result, 'getActiveOrder'));
}

export class OrdersApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The user's past orders, raw. */
  async getPastOrders(args: { context?: UserContext; userId?: string } = {}) {
    const result = await this.client.query<{ getPastOrders: PastOrderRecord[] | null }>({
      query: GET_PAST_ORDERS,
      variables: given(args, ['userId']),
      context: args.context,
    });
    return rootField(result, 'getPastOrders');
  }

  /**
   * One order in full; null when the API knows none. A props loader passes its page context, so
   * that the call is signed with the request's user (the API shows a user only their own orders).
   */
  async details<F extends SerializeFlag = undefined>(
    args: { context?: UserContext; orderId?: string; serialize?: F } = {},
  ) {
    return queryOrderDetails(this.client, ORDER_DETAILS, args);
  }

  /** The order's `id` and `status`; null when the API answers no order, in either form. */
  async pollOrderStatus<F extends SerializeFlag = undefined>(args: { orderId?: string; serialize?: F } = {}) {
    return queryOrderStatus(this.client, POLL_ORDER_STATUS, args);
  }

  /** The user's order still on its way, or null. */
  async activeOrder<F extends SerializeFlag = undefined>(args: { userId?: string; serialize?: F } = {}) {
    return queryActiveOrder(this.client, ACTIVE_ORDER, args);
  }
}
