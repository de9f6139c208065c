/*
 * Keeps a signed-in shopper's cart on the server, totals lines, and turns them into orders. Cart
 * rows store only product and price ids with quantities. For totals and checkout, lines come from
 * the client's items text or from the stored cart, are priced against the catalog, then are summed
 * and taxed per store. Checkout validates everything before it writes, and a signed-in buyer also
 * gets a delivery order under the same id. The resolvers at the end look product details up again
 * on each read, while an order line keeps the amount fixed at checkout.
 */
import { randomBytes } from 'node:crypto';
import { ACTIVE_TIMELINE, ordersTable, type OrderRow } from '../data/orders';
import {
  findMenu,
  findProduct,
  menuCartsTable,
  menuOrdersTable,
  type CartLineRow,
  type MenuCartRow,
  type MenuOrderRow,
  type MenuRow,
  type OrderLineRow,
  type PriceRow,
  type ProductRow,
} from '../data/storefronts';
import { findUser } from '../data/users';
import type { Db } from '../db';
import { refuse, requireUser, staticUrl, type GraphQLContext, type GraphQLModule } from './framework';

// The server cart of a signed-in shopper, cart totals, checkout and the orders it places. Every
// amount is computed here from product and price ids; amounts, titles or products that a client
// sends inside the items text are never trusted.

const typeDefs = /* GraphQL */ `
  type MenuCartItem {
    id: String!
    blazeId: String
    "The menu whose product the line holds."
    menuId: String
    price: MenuPrice
    product: MenuProduct
    quantity: Int!
  }
  type MenuCart {
    id: String
    items: [MenuCartItem!]!
  }
  type CartTotal {
    priceSubtotal: Int!
    priceTax: Int!
    priceTotal: Int!
  }
  type MenuOrder {
    id: String!
    items: [MenuCartItem!]!
    paymentType: String
    priceSubtotal: Int
    priceTax: Int
    priceTotal: Int
    "Where the order is: PLACED, PREPARING, DRIVING or DELIVERED."
    status: String
    createdAt: String
  }
  extend type Query {
    "The signed-in shopper's cart; null while they have none."
    getMenuCart: MenuCart
    "Totals of the lines in the items text (JSON), or of the signed-in shopper's cart without one."
    calculateCartTotal(items: String): CartTotal
    getMenuOrder(orderId: String!): MenuOrder
  }
  extend type Mutation {
    addToMenuCart(priceId: String!, productId: String!, quantity: Int): MenuCart
    updateMenuCartItemQuantity(cartItemId: String!, quantity: Int!): MenuCart
    removeFromMenuCart(cartItemId: String!): MenuCart
    clearMenuCart: MenuCart
    menuCheckout(
      menuId: String!
      firstName: String
      lastName: String
      email: String
      items: String
      phone: String
      birthdate: String
      governmentId: String
      deliveryAddressId: String
      affiliate: String
      "Apartment or suite number of the delivery address."
      apartment: String
      "cash or card."
      paymentType: String
      "The medical card the shopper states they hold."
      medicalCardNumber: String
      medicalCardExpiration: String
      medicalCardState: String
      specialInstructions: String
    ): MenuOrder
  }
`;

/** Most units of one line; more is refused. */
export const MAX_LINE_QUANTITY = 99;
/** Most lines a cart or an order may hold. */
export const MAX_LINES = 50;

const now = () => new Date().toISOString();
/**
 * Nine random bytes make exactly 12 base64url characters without padding, so an order id is
 * "order_" plus 12 characters. Order reads rely on these ids being hard to guess, so do not
 * replace them with a counter.
 */
const newId = (prefix: string) => `${prefix}_${randomBytes(9).toString('base64url')}`;

/**
 * Searches only the product's own price breaks; a price id of another product gives undefined,
 * which callers turn into a refusal.
 */
function priceOf(product: ProductRow, priceId: string): PriceRow | undefined {
  return product.prices.find((p) => p.id === priceId);
}

/**
 * Takes unknown because quantities from the items text arrive unchecked. The text "2", 1.5 and a
 * missing value are refused; both ends of the range are allowed. Callers choose whether zero is
 * valid: adding needs at least one unit, while updates and pricing accept none.
 */
function quantityOf(value: unknown, { allowZero }: { allowZero: boolean }): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse('Quantity must be a whole number');
  if (value < (allowZero ? 0 : 1) || value > MAX_LINE_QUANTITY)
    refuse(`Quantity must be between ${allowZero ? 0 : 1} and ${MAX_LINE_QUANTITY}`);
  return value;
}

// ---- the server cart ------------------------------------------------------------------------------

const cartOf = (db: Db, userId: string) => menuCartsTable(db).find((c) => c.userId === userId);

/**
 * Used by operations that must answer with a cart. Reads go through cartOf instead, so looking at
 * a cart does not create one.
 */
function ensureCart(db: Db, userId: string): MenuCartRow {
  const found = cartOf(db, userId);
  if (found) return found;
  const stamp = now();
  return menuCartsTable(db).insert({
    id: newId('cart'),
    userId,
    items: [],
    createdAt: stamp,
    updatedAt: stamp,
  });
}

/**
 * Replaces the whole line list, so callers pass the lines to keep as well as the changed ones. The
 * cart must already be stored, since only the row with its id is rewritten.
 */
function changeCart(db: Db, cart: MenuCartRow, items: CartLineRow[]): MenuCartRow {
  return menuCartsTable(db).update(
    (c) => c.id === cart.id,
    (c) => ({ ...c, items, updatedAt: now() }),
  )[0];
}

/**
 * Product, price, stock and quantity are checked before the cart is created, so an add refused by
 * one of them leaves no empty cart behind.
 */
function addToCart(
  ctx: GraphQLContext,
  args: { priceId: string; productId: string; quantity?: number | null },
) {
  const userId = requireUser(ctx);
  const product = findProduct(ctx.db, args.productId) ?? refuse('No such product', 'NOT_FOUND');
  if (!priceOf(product, args.priceId)) refuse('That price does not belong to the product');
  if (product.isSoldOut) refuse('This product is sold out');
  // The default applies to a missing or null quantity only; an explicit 0 stays 0 and is refused.
  const quantity = quantityOf(args.quantity ?? 1, { allowZero: false });
  const cart = ensureCart(ctx.db, userId);
  // Product and price together identify a line. Merging here keeps one line per pair, so two price
  // breaks of one product stay separate.
  const same = cart.items.find((l) => l.productId === product.id && l.priceId === args.priceId);
  if (same) {
    // The sum needs its own check: 60 units in the cart plus 40 more are each within the limit,
    // but 100 is refused.
    const total = quantityOf(same.quantity + quantity, { allowZero: false });
    return changeCart(
      ctx.db,
      cart,
      cart.items.map((l) => (l === same ? { ...l, quantity: total } : l)),
    );
  }
  // Checked only when a new line would be added, so a full cart still accepts more units of a line
  // it already has.
  if (cart.items.length >= MAX_LINES) refuse(`A cart holds at most ${MAX_LINES} lines`);
  // The last dash-separated part of the price id ends the blazeId: a price id ending in "-price-2"
  // gives the suffix "-2".
  const line: CartLineRow = {
    id: newId('line'),
    blazeId: `blz-${product.fernwhiskId}-${args.priceId.split('-').pop()}`,
    productId: product.id,
    priceId: args.priceId,
    quantity,
  };
  return changeCart(ctx.db, cart, [...cart.items, line]);
}

/**
 * Searches just the caller's own cart, so a line id from another user's cart is simply not found.
 * Either result may be undefined, and the callers decide whether that is a refusal.
 */
function lineOfCart(ctx: GraphQLContext, cartItemId: string) {
  const userId = requireUser(ctx);
  const cart = cartOf(ctx.db, userId);
  const line = cart?.items.find((l) => l.id === cartItemId);
  return { cart, line };
}

// ---- pricing ---------------------------------------------------------------------------------------

type PricedLine = OrderLineRow & { menuId: string };

/** Lines of an items text: each names a product id, a price id and a quantity; the rest is ignored. */
function linesOfText(
  text: string,
): { productId: string; priceId: string; quantity: unknown; id?: unknown }[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // refuse throws, so value is set whenever the code below runs.
    refuse('The items text is not JSON');
  }
  // The JSON text "null" counts as an empty list. It does not bring back the stored cart, because
  // a text was given.
  if (value === null) return [];
  if (!Array.isArray(value)) refuse('The items text must hold a list of cart lines');
  // Limits the list before any entry is examined or looked up in the catalog.
  if (value.length > MAX_LINES) refuse(`At most ${MAX_LINES} lines`);
  return value.map((entry: unknown) => {
    // The cast checks nothing. A null entry becomes an empty object, so it reaches the id check
    // below and gets a proper refusal instead of a type error.
    const line = (entry ?? {}) as {
      id?: unknown;
      product?: { id?: unknown };
      price?: { id?: unknown };
      quantity?: unknown;
    };
    const productId = line.product?.id;
    const priceId = line.price?.id;
    if (typeof productId !== 'string' || typeof priceId !== 'string')
      refuse('Every cart line needs a product id and a price id');
    // Quantity is passed on unchecked; priceLines validates it when it prices the line.
    return { id: line.id, productId, priceId, quantity: line.quantity };
  });
}

/** Prices lines from the catalog; refuses unknown products, foreign prices and bad quantities. */
function priceLines(
  ctx: GraphQLContext,
  lines: { id?: unknown; productId: string; priceId: string; quantity: unknown }[],
): PricedLine[] {
  // Stored cart lines pass through here too, so a cart is charged at the catalog price of the
  // moment and not at the price when the line was added.
  return lines.map((line) => {
    const product =
      findProduct(ctx.db, line.productId) ?? refuse('A product in the cart no longer exists', 'NOT_FOUND');
    const price = priceOf(product, line.priceId) ?? refuse(`No such price for ${product.title}`);
    // A client's line id is kept when it is a string of up to 100 characters, otherwise a new one
    // is made. Zero units are accepted: they add nothing to a total, and checkout drops them.
    return {
      id: typeof line.id === 'string' && line.id.length <= 100 ? line.id : newId('line'),
      blazeId: `blz-${product.fernwhiskId}`,
      productId: product.id,
      priceId: price.id,
      quantity: quantityOf(line.quantity, { allowZero: true }),
      amount: price.amount,
      menuId: product.menuId,
    };
  });
}

/**
 * A given items text wins even for a signed-in shopper, and the stored cart counts only without
 * one. A guest without a text gets no lines rather than a refusal.
 */
function cartLines(ctx: GraphQLContext, items: string | null | undefined): PricedLine[] {
  if (items !== null && items !== undefined && items !== '') return priceLines(ctx, linesOfText(items));
  const cart = ctx.userId ? cartOf(ctx.db, ctx.userId) : undefined;
  return priceLines(ctx, cart?.items ?? []);
}

/** Subtotal, tax (each store's own rate on its lines) and total, in cents. */
function totalsOf(ctx: GraphQLContext, lines: PricedLine[]) {
  // Subtotals are gathered per store because each store has its own tax rate, and tax is rounded
  // once per store. Rounding per line would drift: two lines of 2 cents at 25 % would give 1 + 1
  // instead of 1.
  const byMenu = new Map<string, number>();
  for (const line of lines)
    byMenu.set(line.menuId, (byMenu.get(line.menuId) ?? 0) + line.amount * line.quantity);
  let priceSubtotal = 0;
  let priceTax = 0;
  for (const [menuId, subtotal] of byMenu) {
    // A menu that cannot be found, or has no rate, is taxed at 0.
    const rate = findMenu(ctx.db, { id: menuId })?.taxRate ?? 0;
    priceSubtotal += subtotal;
    priceTax += Math.round(subtotal * rate);
  }
  // The total adds the rounded tax, so the three figures agree to the cent: 12325 + 3081 = 15406.
  return { priceSubtotal, priceTax, priceTotal: priceSubtotal + priceTax };
}

// ---- checkout ---------------------------------------------------------------------------------------

type CheckoutArgs = {
  /**
   * The one argument the schema requires. Names, e-mail and phone may be null here, but checkout
   * refuses them when blank.
   */
  menuId: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  items?: string | null;
  phone?: string | null;
  birthdate?: string | null;
  governmentId?: string | null;
  deliveryAddressId?: string | null;
  affiliate?: string | null;
  apartment?: string | null;
  paymentType?: string | null;
  medicalCardNumber?: string | null;
  medicalCardExpiration?: string | null;
  medicalCardState?: string | null;
  specialInstructions?: string | null;
};

const PAYMENT_TYPES = ['cash', 'card'];
/** Codes of the medical card's issuing states: two capital letters. */
const STATE_CODE = /^[A-Z]{2}$/;

/**
 * For required fields. Length is measured after trimming, and text made of spaces alone counts as
 * missing.
 */
const field = (value: string | null | undefined, name: string, max = 200) => {
  const text = value?.trim() ?? '';
  if (!text) refuse(`${name} is required`);
  if (text.length > max) refuse(`${name} is too long`);
  return text;
};
/**
 * For fields that may be left out: blank text is stored as null, and text over the limit is
 * refused rather than cut.
 */
const optional = (value: string | null | undefined, max = 2000) => {
  const text = value?.trim() ?? '';
  if (text.length > max) refuse('A checkout field is too long');
  return text || null;
};

function paymentTypeOf(value: string | null | undefined): string | null {
  if (value == null || value === '') return null;
  // The match is exact, so "Cash" is refused.
  if (!PAYMENT_TYPES.includes(value)) refuse('Payment type must be cash or card');
  return value;
}

/** The medical card when any of its fields is given: all three then, the state as a code. */
function medicalCardOf(args: CheckoutArgs): MenuOrderRow['medicalCard'] {
  const number = optional(args.medicalCardNumber, 100);
  const expiration = optional(args.medicalCardExpiration, 20);
  // The limit of two characters comes first, so a state's full name is refused as too long before
  // the pattern is tried.
  const state = optional(args.medicalCardState, 2);
  // None of the three given means no card. Once one is present the others become required, so a
  // stored card is complete.
  if (!number && !expiration && !state) return null;
  if (!number || !expiration || !state) refuse('A medical card needs its number, expiry and state');
  if (!STATE_CODE.test(state)) refuse('Unknown issuing state');
  return { number, expiration, state };
}

/**
 * Validation and pricing finish before the first insert, including the field checks inside the
 * order object, so a refused checkout writes nothing. Keep new checks above the inserts.
 */
function checkout(ctx: GraphQLContext, args: CheckoutArgs): MenuOrderRow {
  const menu = findMenu(ctx.db, { id: args.menuId }) ?? refuse('No such menu', 'NOT_FOUND');
  // Lines with zero units are dropped before the empty check, so a cart made only of such lines is
  // refused as empty.
  const lines = cartLines(ctx, args.items).filter((l) => l.quantity > 0);
  if (lines.length === 0) refuse('The cart is empty');
  // An order belongs to one menu. After this check the totals cover a single store and use its tax
  // rate alone.
  if (lines.some((l) => l.menuId !== menu.id))
    refuse(`The cart holds products that ${menu.name} does not sell`);
  // Stock is checked again because a product may have sold out since it was added, and lines from
  // an items text never went through addToCart.
  for (const line of lines) {
    const product = findProduct(ctx.db, line.productId);
    if (product?.isSoldOut) refuse(`${product.title} is sold out`);
  }
  const email = field(args.email, 'E-mail');
  // Tests only the shape: text, one @, then a domain part with a dot, without spaces.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) refuse('Invalid e-mail address');
  // userId stays null for a guest. The destructuring removes menuId from the lines, as it served
  // only the store check and the tax and the order carries its own. Amounts are copied in, so
  // later catalog changes do not alter the order.
  const order: MenuOrderRow = {
    id: newId('order'),
    menuId: menu.id,
    userId: ctx.userId,
    items: lines.map(({ menuId: _menu, ...line }) => line),
    paymentType: paymentTypeOf(args.paymentType),
    ...totalsOf(ctx, lines),
    status: 'PLACED',
    firstName: field(args.firstName, 'First name'),
    lastName: field(args.lastName, 'Last name'),
    email,
    phone: field(args.phone, 'Phone', 40),
    birthdate: optional(args.birthdate, 40),
    governmentId: optional(args.governmentId),
    deliveryAddressId: optional(args.deliveryAddressId, 400),
    affiliate: optional(args.affiliate, 200),
    apartment: optional(args.apartment, 100),
    medicalCard: medicalCardOf(args),
    specialInstructions: optional(args.specialInstructions, 1000),
    createdAt: now(),
  };
  menuOrdersTable(ctx.db).insert(order);
  // Guests get no delivery order: deliveryOrder casts userId to a string and depends on this
  // condition. Both rows share the order's id.
  if (order.userId) ordersTable(ctx.db).insert(deliveryOrder(ctx, menu, order));
  return order;
}

/** What a delivery order is made from: the placed order's lines, buyer and totals. */
export type PlacedOrder = Pick<
  MenuOrderRow,
  | 'id'
  | 'userId'
  | 'items'
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'priceSubtotal'
  | 'priceTax'
  | 'priceTotal'
  | 'createdAt'
>;

/** The signed-in buyer's delivery order, so the dashboard and order screens follow it. */
export function deliveryOrder(
  ctx: Pick<GraphQLContext, 'db' | 'urls'>,
  menu: MenuRow,
  order: PlacedOrder,
): OrderRow {
  // Serves only as a fallback for the names, when the order carries none.
  const user = order.userId ? findUser(ctx.db, order.userId) : undefined;
  // One above the highest number in the table, starting from 1000, so the first order in an empty
  // table gets 1001. The table is read before the new row is inserted.
  const number =
    ordersTable(ctx.db)
      .all()
      .reduce((max, o) => Math.max(max, o.number), 1000) + 1;
  // The address takes its city, state and country from the menu. Points are whole hundreds of the
  // subtotal in cents, so 12325 gives 123. The tax rate is worked back from the amounts, 2250 /
  // 9000 = 0.25, and is 0 for a zero subtotal to avoid dividing by zero. placedAt is the ISO
  // creation time in milliseconds.
  return {
    id: order.id,
    userId: order.userId as string,
    number,
    blazeId: null,
    fernwhiskId: null,
    fernwhiskUserToken: null,
    onfleetTaskId: null,
    onfleetWorkerId: null,
    driverPhone: null,
    referralPageId: menu.influencerPageId,
    address: {
      id: `${order.id}-address`,
      city: menu.address.city,
      country: menu.address.country,
      firstName: order.firstName ?? user?.firstName ?? '',
      label: 'Delivery',
      lastName: order.lastName ?? user?.lastName ?? '',
      phone: order.phone ?? '',
      state: menu.address.state,
      street: '',
      unit: null,
      zip: '',
    },
    items: order.items.map((line) => {
      // The product supplies only title and image, which become empty text if it is gone. The ids
      // and the amount come from the order line.
      const product = findProduct(ctx.db, line.productId);
      return {
        id: line.id,
        quantity: line.quantity,
        product: {
          id: line.productId,
          title: product?.title ?? '',
          image: staticUrl(ctx, product?.image) ?? '',
          priceV2: { id: line.priceId, amount: line.amount, currencyCode: 'USD' },
        },
      };
    }),
    lootBoxes: [],
    reward: null,
    pointsEarned: Math.floor(order.priceSubtotal / 100),
    rating: null,
    subTotal: order.priceSubtotal,
    taxRate: order.priceSubtotal > 0 ? order.priceTax / order.priceSubtotal : 0,
    total: order.priceTotal,
    placedAt: Date.parse(order.createdAt),
    timeline: ACTIVE_TIMELINE,
  };
}

/**
 * An order as its reader may see it: a member's order only by that member (another signed-in
 * member gets null, as for an unknown id); a guest's order, or a member's read without a sign-in
 * (a shared order link), by its id alone, which is random and unguessable.
 */
function readableOrder(ctx: GraphQLContext, orderId: string): MenuOrderRow | null {
  const order = menuOrdersTable(ctx.db).find((o) => o.id === orderId);
  if (!order) return null;
  // Withholds the order only when both sides name a user and the two differ. With either one null
  // the id alone is enough.
  if (order.userId && ctx.userId && order.userId !== ctx.userId) return null;
  return order;
}

// ---- the module -------------------------------------------------------------------------------------

type LineParent = CartLineRow & { amount?: number };

/**
 * Cart and order lines share the MenuCartItem type, so its resolvers serve both; the optional
 * amount on the parent tells an order line from a cart line.
 */
export const menuCart: GraphQLModule = {
  typeDefs,
  resolvers: {
    MenuCartItem: {
      product: (line: LineParent, _a, ctx: GraphQLContext) => findProduct(ctx.db, line.productId) ?? null,
      menuId: (line: LineParent, _a, ctx: GraphQLContext) =>
        findProduct(ctx.db, line.productId)?.menuId ?? null,
      // A cart line has no amount and shows the current catalog price. An order line puts its own
      // amount over the catalog entry, and still answers if that price no longer exists, with a
      // null break type and USD.
      price: (line: LineParent, _a, ctx: GraphQLContext) => {
        const price = findProduct(ctx.db, line.productId)?.prices.find((p) => p.id === line.priceId);
        // An order line keeps the amount it was sold at.
        if (line.amount !== undefined)
          return {
            ...(price ?? { breakType: null, currencyCode: 'USD' }),
            id: line.priceId,
            amount: line.amount,
          };
        return price ?? null;
      },
    },
    Query: {
      // Answers null instead of creating a cart, unlike the clear and remove mutations.
      getMenuCart: (_r, _a, ctx: GraphQLContext) => cartOf(ctx.db, requireUser(ctx)) ?? null,
      // Open to guests, since it does not call requireUser; the sign-in only decides whether a
      // stored cart can be used.
      calculateCartTotal: (_r, args: { items?: string | null }, ctx: GraphQLContext) =>
        totalsOf(ctx, cartLines(ctx, args.items)),
      getMenuOrder: (_r, args: { orderId: string }, ctx: GraphQLContext) => readableOrder(ctx, args.orderId),
    },
    Mutation: {
      addToMenuCart: (
        _r,
        args: { priceId: string; productId: string; quantity?: number | null },
        ctx: GraphQLContext,
      ) => addToCart(ctx, args),
      updateMenuCartItemQuantity: (
        _r,
        args: { cartItemId: string; quantity: number },
        ctx: GraphQLContext,
      ) => {
        const { cart, line } = lineOfCart(ctx, args.cartItemId);
        // Comes before the quantity check, so an unknown line answers NOT_FOUND whatever quantity
        // was sent.
        if (!cart || !line) refuse('No such cart line', 'NOT_FOUND');
        const quantity = quantityOf(args.quantity, { allowZero: true });
        // Zero units take the line out of the cart.
        const items =
          quantity === 0
            ? cart.items.filter((l) => l.id !== line.id)
            : cart.items.map((l) => (l.id === line.id ? { ...l, quantity } : l));
        return changeCart(ctx.db, cart, items);
      },
      removeFromMenuCart: (_r, args: { cartItemId: string }, ctx: GraphQLContext) => {
        const { cart } = lineOfCart(ctx, args.cartItemId);
        // A shopper without a cart gets a new empty one, so the mutation can answer with a cart.
        // An id that matches no line is not refused; the lines stay as they are.
        const own = cart ?? ensureCart(ctx.db, requireUser(ctx));
        return changeCart(
          ctx.db,
          own,
          own.items.filter((l) => l.id !== args.cartItemId),
        );
      },
      clearMenuCart: (_r, _a, ctx: GraphQLContext) => {
        const cart = ensureCart(ctx.db, requireUser(ctx));
        // Empties the lines but keeps the row, so the cart id survives a clear.
        return changeCart(ctx.db, cart, []);
      },
      menuCheckout: (_r, args: CheckoutArgs, ctx: GraphQLContext) => checkout(ctx, args),
    },
  },
};
