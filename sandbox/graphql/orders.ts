/*
 * Serves a user's delivery orders through two modules that share one set of types and three
 * queries. Fields that take a user id pass it through requireSelf and read the list from ordersOf;
 * those that take an order id go through ownOrder, which compares the row's owner with the
 * signed-in user. Status is asked of statusAt or isActive on each call, so an order can pass from
 * the active one to the past ones between two calls. Resolvers return order rows, and the type
 * resolvers in orderTypes turn them into the published fields.
 */
import { randomBytes } from 'node:crypto';
import {
  deliveryListenersTable,
  driverQueuesTable,
  driverUpdateRequestsTable,
  isActive,
  ordersTable,
  remainingStops,
  statusAt,
  updatedAt,
  type OrderRow,
} from '../data/orders';
import { partnerPagesTable } from '../data/partnerPages';
import {
  refuse,
  requireSelf,
  requireUser,
  staticUrl,
  type GraphQLContext,
  type GraphQLModule,
} from './framework';

// Delivery orders of the signed-in user on both APIs: past orders and the order history, one
// order, its status (which moves on with time, see sandbox/data/orders.ts), the active and most
// recent order, rating, the driver's queue of stops, and the driver-update and delivery-listener
// requests. A user sees only their own orders.

const MAX_PAGE = 100;
/** Past orders the product API gives at once, newest first; older ones come through the older API's pages. */
export const PAST_ORDERS_AT_ONCE = 6;

/**
 * A positive result puts b first, so an order placed at 2000 comes before one placed at 1000.
 */
const newestFirst = (a: OrderRow, b: OrderRow) => b.placedAt - a.placedAt;

/** The signed-in user's orders, newest first. */
const ordersOf = (ctx: GraphQLContext, userId: string) =>
  ordersTable(ctx.db)
    .filter((o) => o.userId === userId)
    .sort(newestFirst);

/** The signed-in user's order of that id; null when there is none; another user's is refused. */
function ownOrder(ctx: GraphQLContext, orderId: string): OrderRow | null {
  // The user is settled before the lookup, so a caller who is not signed in learns nothing about
  // which order ids exist.
  const userId = requireUser(ctx);
  const order = ordersTable(ctx.db).find((o) => o.id === orderId);
  // Kept apart from the refusal below because getOrder and pollOrderStatus answer null for an
  // unknown id.
  if (!order) return null;
  if (order.userId !== userId) refuse('Not allowed for another user’s order', 'FORBIDDEN');
  return order;
}

/**
 * For fields that need an order to work on: the null of ownOrder becomes NOT_FOUND, and its
 * FORBIDDEN passes through unchanged.
 */
const ownOrderOrRefuse = (ctx: GraphQLContext, orderId: string) =>
  ownOrder(ctx, orderId) ?? refuse('No such order', 'NOT_FOUND');

/**
 * Both ends are allowed: with a max of 100, 0 and 100 pass, while 101, -1 and 2.5 are refused. The
 * value is handed back so that the check can sit inside a slice call.
 */
function requireCount(value: number, name: string, max = Number.MAX_SAFE_INTEGER) {
  if (!Number.isInteger(value) || value < 0 || value > max) refuse(`${name} must be between 0 and ${max}`);
  return value;
}

const pic = (ctx: GraphQLContext, path: string | null | undefined) => staticUrl(ctx, path);

/** Order types, shared by both APIs (needs `Reward` and `InfluencerPage`). */
export const orderTypes: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    type ShopifyPrice {
      id: String!
      amount: Int
      currencyCode: String
    }
    type ShopifyProductVariant {
      id: String!
      image: String
      title: String
      priceV2: ShopifyPrice
    }
    type ShopifyCartItem {
      id: String!
      quantity: Int
      product: ShopifyProductVariant
    }
    type ShopifyAddress {
      id: String!
      city: String
      country: String
      firstName: String
      label: String
      lastName: String
      phone: String
      state: String
      street: String
      unit: String
      zip: String
    }
    type DiscountProduct {
      id: String!
      "JSON text of a list of picture addresses."
      imagesArray: String
      title: String
    }
    type ShopifyProductDiscount {
      id: String!
      percent: Float
      product: DiscountProduct
    }
    type LootBoxReward {
      id: String!
      credits: Int
      discount: ShopifyProductDiscount
      points: Int
    }
    type LootBox {
      id: String!
      createdAt: String
      updatedAt: String
      isOpened: Boolean
      rewards: [LootBoxReward!]!
    }
    type ShopifyOrder {
      id: String!
      blazeId: String
      fernwhiskId: String
      fernwhiskUserToken: String
      onfleetTaskId: String
      onfleetWorkerId: String
      driverPhone: String
      address: ShopifyAddress
      createdAt: String
      updatedAt: String
      items: [ShopifyCartItem!]!
      lootBoxes: [LootBox!]!
      reward: Reward
      number: Int
      pointsEarned: Int
      rating: Float
      referralPage: InfluencerPage
      "PLACED, SHIPPED, DELIVERED or CANCELLED."
      status: String
      subTotal: Int
      taxRate: Float
      total: Int
    }
    type OrderStatus {
      id: String!
      status: String
    }
  `,
  resolvers: {
    ShopifyOrder: {
      status: (order: OrderRow) => statusAt(order),
      // placedAt is a number of milliseconds, which newestFirst subtracts directly; it becomes ISO
      // text only here, on the way out.
      createdAt: (order: OrderRow) => new Date(order.placedAt).toISOString(),
      updatedAt: (order: OrderRow) => updatedAt(order),
      // Null both for an order without a referral page and for one whose page has since been
      // deleted.
      referralPage: (order: OrderRow, _args, ctx: GraphQLContext) =>
        partnerPagesTable(ctx.db).find((p) => p.id === order.referralPageId) ?? null,
    },
    ShopifyProductVariant: {
      image: (product: { image?: string }, _args, ctx: GraphQLContext) => pic(ctx, product.image),
    },
    DiscountProduct: {
      imagesArray: (product: { imagesArray: string }, _args, ctx: GraphQLContext) => {
        // The list is stored as JSON text and published as JSON text, so it has to be parsed to
        // give each picture its address and then written back.
        const images = JSON.parse(product.imagesArray) as string[];
        return JSON.stringify(images.map((image) => pic(ctx, image)));
      },
    },
  },
};

/**
 * Null goes through, so polling an unknown order answers null instead of failing on order.id.
 */
const statusOf = (order: OrderRow | null) => (order ? { id: order.id, status: statusAt(order) } : null);

/**
 * Spread into both modules, as SHARED_QUERY_SDL is into both schemas. A field added to one needs
 * its counterpart in the other.
 */
const sharedQuery = {
  getOrder: (_root: unknown, args: { orderId: string }, ctx: GraphQLContext) => ownOrder(ctx, args.orderId),
  pollOrderStatus: (_root: unknown, args: { orderId: string }, ctx: GraphQLContext) =>
    statusOf(ownOrder(ctx, args.orderId)),
  // ordersOf is sorted newest first, so the first match is the newest active order even when
  // several are on their way.
  getActiveOrder: (_root: unknown, args: { userId: string }, ctx: GraphQLContext) =>
    ordersOf(ctx, requireSelf(ctx, args.userId)).find((o) => isActive(o)) ?? null,
};

const SHARED_QUERY_SDL = /* GraphQL */ `
  "One of the signed-in user's orders, or null."
  getOrder(orderId: String!): ShopifyOrder
  "The order's id and current status, or null for an unknown order."
  pollOrderStatus(orderId: String!): OrderStatus
  "The user's newest order still on its way, or null."
  getActiveOrder(userId: String!): ShopifyOrder
`;

/** Root fields of the product API. */
export const orders: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      ${SHARED_QUERY_SDL}
      "The user's newest ${PAST_ORDERS_AT_ONCE} delivered and cancelled orders, newest first."
      getPastOrders(userId: String): [ShopifyOrder!]!
    }
  `,
  resolvers: {
    Query: {
      ...sharedQuery,
      // Filtering comes before the cut, so active orders do not use up places: with 2 active and
      // 10 past orders the answer still holds 6. The user id is optional here and goes to
      // requireSelf even when null.
      getPastOrders: (_root, args: { userId?: string | null }, ctx) =>
        ordersOf(ctx, requireSelf(ctx, args.userId))
          .filter((o) => !isActive(o))
          .slice(0, PAST_ORDERS_AT_ONCE),
    },
  },
};

/** Root fields of the older API. */
export const legacyOrders: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      ${SHARED_QUERY_SDL}
      "The user's orders, newest first, take at most ${MAX_PAGE} after skipping skip."
      getUserOrders(userId: String!, take: Int!, skip: Int!): [ShopifyOrder!]!
      "The lines of the user's delivered orders, newest first, at most limit."
      getPastOrderItems(userId: String!, limit: Int!): [ShopifyCartItem!]!
      "The user's newest order, or null."
      pollRecentOrder(userId: String!): ShopifyOrder
      "Stops the driver makes before this order ({id, number} records); empty once it has left."
      getDriverOrderQueue(orderId: String!): JSON
    }
    extend type Mutation {
      rateOrder(orderId: String!, rating: Float!): ShopifyOrder
      requestDriverUpdates(orderId: String!): Boolean
      "A key that unregisterDeliveryListener takes."
      registerDeliveryListener(orderId: String!): String
      unregisterDeliveryListener(key: String!): Boolean
    }
  `,
  resolvers: {
    Query: {
      ...sharedQuery,
      getUserOrders: (_root, args: { userId: string; take: number; skip: number }, ctx) => {
        const userId = requireSelf(ctx, args.userId);
        const skip = requireCount(args.skip, 'skip');
        // Active orders are included. A skip of 20 with a take of 10 gives positions 20 to 29, and
        // a skip past the end gives an empty list.
        return ordersOf(ctx, userId).slice(skip, skip + requireCount(args.take, 'take', MAX_PAGE));
      },
      getPastOrderItems: (_root, args: { userId: string; limit: number }, ctx) => {
        const userId = requireSelf(ctx, args.userId);
        // The limit counts lines, not orders. With two delivered orders of 3 lines each and a
        // limit of 4, the answer is all 3 lines of the newer and 1 of the older. Cutting before
        // flatMap would count orders instead.
        return ordersOf(ctx, userId)
          .filter((o) => statusAt(o) === 'DELIVERED')
          .flatMap((o) => o.items)
          .slice(0, requireCount(args.limit, 'limit'));
      },
      // An empty list yields undefined at index 0, which becomes null.
      pollRecentOrder: (_root, args: { userId: string }, ctx) =>
        ordersOf(ctx, requireSelf(ctx, args.userId))[0] ?? null,
      getDriverOrderQueue: (_root, args: { orderId: string }, ctx) => {
        const order = ownOrderOrRefuse(ctx, args.orderId);
        const queue = driverQueuesTable(ctx.db).find((q) => q.orderId === order.id);
        // The stored queue is consulted only while the order is PLACED; any later status, or an
        // order without a queue, gives an empty list.
        return queue && statusAt(order) === 'PLACED' ? remainingStops(queue) : [];
      },
    },
    Mutation: {
      rateOrder: (_root, args: { orderId: string; rating: number }, ctx) => {
        const order = ownOrderOrRefuse(ctx, args.orderId);
        // Fractions such as 4.5 are accepted. The finite check is needed for NaN, which is neither
        // below 1 nor above 5 and would pass the two comparisons.
        if (!Number.isFinite(args.rating) || args.rating < 1 || args.rating > 5) {
          refuse('rating must be between 1 and 5');
        }
        // update gives back the changed rows, here the single one with this id. Rating again
        // overwrites the earlier value.
        const [rated] = ordersTable(ctx.db).update(
          (o) => o.id === order.id,
          (o) => ({ ...o, rating: args.rating }),
        );
        return rated;
      },
      requestDriverUpdates: (_root, args: { orderId: string }, ctx) => {
        const order = ownOrderOrRefuse(ctx, args.orderId);
        // Each call adds a row, so repeated requests for one order are kept side by side.
        driverUpdateRequestsTable(ctx.db).insert({
          orderId: order.id,
          userId: order.userId,
          requestedAt: new Date().toISOString(),
        });
        return true;
      },
      registerDeliveryListener: (_root, args: { orderId: string }, ctx) => {
        const order = ownOrderOrRefuse(ctx, args.orderId);
        // Twelve random bytes make 16 base64url characters without padding, so the key fits in a
        // URL as it is.
        const key = randomBytes(12).toString('base64url');
        deliveryListenersTable(ctx.db).insert({
          key,
          orderId: order.id,
          userId: order.userId,
          createdAt: new Date().toISOString(),
        });
        return key;
      },
      unregisterDeliveryListener: (_root, args: { key: string }, ctx) => {
        const userId = requireUser(ctx);
        // Key and user must both match. Someone else's key therefore answers false, just as an
        // unknown or already removed one does.
        return deliveryListenersTable(ctx.db).remove((l) => l.key === args.key && l.userId === userId) > 0;
      },
    },
  },
};
