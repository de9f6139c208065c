import { gql } from '@apollo/client';
import { stash, type StashContext } from '../foundation/stash';
import { getStoredLocalCart } from '../foundation/storedRecords';
import type {
  CartTotal,
  LocalCart,
  MenuCart,
  MenuCartItem,
  MenuOrder,
  MenuPrice,
  MenuProduct,
} from '../foundation/types';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import { IdGenerator } from './IdGenerator';
import { PelwickUser, type UserContext } from './PelwickUser';
import type { StoreFeedsApi } from './StoreFeedsApi';
import { CART } from './storefrontSelections';
import { log } from '../foundation/log';

// The shopper's cart of a menu. A signed-in shopper's cart lives on the server and every change is
// a GraphQL operation; a guest's cart lives in `stash` under "cart" and is changed here. `sync`
// moves the guest cart into the server cart after sign-in. Changes run one at a time in the order
// they were asked for, so quick presses never lose or duplicate lines.

export type AnyCart = MenuCart | LocalCart;
export type SetCart = (cart: AnyCart) => void;

export const CART_KEY = 'cart';

export const GET_MENU_CART = gql`
  query {
    getMenuCart { ${CART} }
  }
`;
export const ADD_TO_MENU_CART = gql`
  mutation ($priceId: String!, $productId: String!, $quantity: Int) {
    addToMenuCart(priceId: $priceId, productId: $productId, quantity: $quantity) { ${CART} }
  }
`;
export const UPDATE_MENU_CART_ITEM_QUANTITY = gql`
  mutation ($cartItemId: String!, $quantity: Int!) {
    updateMenuCartItemQuantity(cartItemId: $cartItemId, quantity: $quantity) { ${CART} }
  }
`;
export const REMOVE_FROM_MENU_CART = gql`
  mutation ($cartItemId: String!) {
    removeFromMenuCart(cartItemId: $cartItemId) { ${CART} }
  }
`;
export const CLEAR_MENU_CART = gql`
  mutation {
    clearMenuCart {
      id
      items {
        id
      }
    }
  }
`;
export const CALCULATE_CART_TOTAL = gql`
  query ($items: String) {
    calculateCartTotal(items: $items) {
      priceSubtotal
      priceTax
      priceTotal
    }
  }
`;
export const MENU_CHECKOUT = gql`
  mutation (
    $menuId: String!
    $firstName: String
    $lastName: String
    $email: String
    $items: String
    $phone: String
    $birthdate: String
    $governmentId: String
    $deliveryAddressId: String
    $affiliate: String
    $apartment: String
    $paymentType: String
    $medicalCardNumber: String
    $medicalCardExpiration: String
    $medicalCardState: String
    $specialInstructions: String
  ) {
    menuCheckout(
      menuId: $menuId
      firstName: $firstName
      lastName: $lastName
      email: $email
      items: $items
      phone: $phone
      birthdate: $birthdate
      governmentId: $governmentId
      deliveryAddressId: $deliveryAddressId
      affiliate: $affiliate
      apartment: $apartment
      paymentType: $paymentType
      medicalCardNumber: $medicalCardNumber
      medicalCardExpiration: $medicalCardExpiration
      medicalCardState: $medicalCardState
      specialInstructions: $specialInstructions
    ) { ${CART} }
  }
`;
export const GET_MENU_ORDER = gql`
  query ($orderId: String!) {
    getMenuOrder(orderId: $orderId) { ${CART} paymentType priceSubtotal priceTax priceTotal status }
  }
`;

export type CheckoutDetails = {
  menuId?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  /** Milliseconds since the epoch, as decimal text. */
  birthdate?: string;
  /** Storage key of the uploaded ID photo. */
  governmentId?: string;
  /** Id of the chosen delivery place. */
  deliveryAddressId?: string;
  affiliate?: string;
  /** Apartment or suite number of the delivery address. */
  apartment?: string;
  /** "cash" or "card". */
  paymentType?: string;
  /** The medical card, only when the shopper states they hold one. */
  medicalCardNumber?: string;
  /** "MM/DD/YYYY" as typed. */
  medicalCardExpiration?: string;
  /** Postal code of the issuing state. */
  medicalCardState?: string;
  specialInstructions?: string;
  context?: UserContext;
};

const CHECKOUT_KEYS = [
  'menuId',
  'firstName',
  'lastName',
  'email',
  'phone',
  'birthdate',
  'governmentId',
  'deliveryAddressId',
  'affiliate',
  'apartment',
  'paymentType',
  'medicalCardNumber',
  'medicalCardExpiration',
  'medicalCardState',
  'specialInstructions',
] as const;

type AddArgs = {
  menuId?: string;
  menuSlug?: string;
  price: MenuPrice;
  productSlug?: string;
  quantity?: number;
  setCart: SetCart;
};

/** The cart's lines as JSON text for the API, or null when there are none. */
export function itemsText(cart: AnyCart | null | undefined): string | null {
  return cart?.items && cart.items.length > 0 ? JSON.stringify(cart.items) : null;
}

const contextOptions = (context: UserContext) => (context ? { context } : {});

// ---- the guest cart ----------------------------------------------------------------------------

/** The guest cart; an empty one is stored first when none is (or what is stored cannot be read). */
function getLocalCart(): LocalCart {
  const stored = getStoredLocalCart({ silent: true });
  if (stored) return stored;
  const fresh: LocalCart = { id: null, createdAt: new Date().toISOString(), address: null, items: [] };
  stash.set(CART_KEY, JSON.stringify(fresh));
  return fresh;
}

function saveLocalCart(cart: LocalCart): LocalCart {
  stash.set(CART_KEY, JSON.stringify(cart));
  return cart;
}

function removeLocalCart(context?: UserContext): void {
  stash.delete(CART_KEY, contextOptions(context));
}

/** The menu has no product of that slug: nothing was added. */
export class ProductNotInMenu extends Error {
  constructor(slug: string | undefined) {
    super(`No product "${slug ?? ''}" in this menu`);
    this.name = 'ProductNotInMenu';
  }
}

/** The menu's product is sold out or holds no such price break: nothing was added. */
export class PriceBreakUnavailable extends Error {
  constructor(slug: string, reason: string) {
    super(`"${slug}" ${reason}`);
    this.name = 'PriceBreakUnavailable';
  }
}

// ---- one change at a time ------------------------------------------------------------------------

// Per page context (on the web server each request has its own), else one queue for the app.
const queues = new WeakMap<StashContext, Promise<unknown>>();
let appQueue: Promise<unknown> = Promise.resolve();

/** Runs `change` after every change asked for before it has settled (failed ones included). */
function inTurn<T>(context: UserContext, change: () => Promise<T>): Promise<T> {
  const before = context ? (queues.get(context) ?? Promise.resolve()) : appQueue;
  const result = before.then(change);
  const settled = result.catch(() => undefined);
  if (context) queues.set(context, settled);
  else appQueue = settled;
  return result;
}

// ---- the operations --------------------------------------------------------------------------------

export class MenuCartApi {
  constructor(
    private readonly client: GraphQLClient,
    /** The store feeds operations (they are made after this class in the client module). */
    private readonly storeFeeds: () => StoreFeedsApi,
  ) {}

  /**
   * The server cart when a sign-in token is stored (an empty one while the server holds none),
   * else the guest cart, created empty on first read.
   */
  async loadCart(args: { context?: UserContext } = {}): Promise<AnyCart> {
    if (!PelwickUser.token(args.context)) return getLocalCart();
    const result = await this.client.query<{ getMenuCart: MenuCart | null }>({
      query: GET_MENU_CART,
      context: args.context,
    });
    const cart = rootField(result, 'getMenuCart');
    log.log('Direct cart response:', cart ? `cart ${cart.id} with ${cart.items.length} lines` : 'no cart');
    return cart ?? { id: null, items: [] };
  }

  /** Whether any line holds that product, whatever its price break. */
  async isInCart(args: { productId?: string } = {}): Promise<boolean> {
    const cart = await this.loadCart();
    return cart.items.some((line) => line.product?.id === args.productId);
  }

  /**
   * Adds `quantity` units (1 when left out) of a price break of a product, fetched by its slug.
   * A line of the same product at the same price break is raised; any other price break is a new
   * line. The cart after the change is handed to `setCart` and returned.
   */
  addToCart(args: AddArgs): Promise<AnyCart> {
    return inTurn(null, () => this.add(args));
  }

  /** Sets a line's units; an unknown guest line changes nothing. */
  updateProductQuantity(
    args: { itemId?: string; quantity?: number; setCart?: SetCart } = {},
  ): Promise<AnyCart> {
    return inTurn(null, () => this.setQuantity(args));
  }

  /** Removes a line; an unknown guest line changes nothing. Callers store the result. */
  removeProduct(args: { itemId?: string } = {}): Promise<AnyCart> {
    return inTurn(null, async () => {
      if (PelwickUser.get()) {
        const result = await this.client.mutate<{ removeFromMenuCart: MenuCart }>({
          mutation: REMOVE_FROM_MENU_CART,
          variables: given({ cartItemId: args.itemId }, ['cartItemId']),
        });
        return rootField(result, 'removeFromMenuCart');
      }
      const cart = getLocalCart();
      return saveLocalCart({ ...cart, items: cart.items.filter((line) => line.id !== args.itemId) });
    });
  }

  /** Deletes the guest cart and, when signed in, empties the server cart; null for a guest. */
  clearCart(args: { context?: UserContext } = {}) {
    return inTurn(args.context, async () => {
      removeLocalCart(args.context);
      if (!PelwickUser.token(args.context)) return null;
      const result = await this.client.mutate<{
        clearMenuCart: { id: string | null; items: { id: string }[] };
      }>({
        mutation: CLEAR_MENU_CART,
        context: args.context,
      });
      return rootField(result, 'clearMenuCart');
    });
  }

  /**
   * Moves the guest cart's lines into the server cart, right after sign-in. Each line leaves the
   * guest cart as soon as it has moved, so a failure part-way never adds a line twice when `sync`
   * runs again. A line whose product the menu does not carry stays in the guest cart and the
   * others move on; any other failure stops the move. Gives the last cart the server returned.
   */
  sync(args: { menuId?: string; menuSlug?: string; setCart?: SetCart } = {}): Promise<AnyCart> {
    return inTurn(null, async () => {
      const guest = getLocalCart();
      let result = await this.loadCart();
      if (guest.items.length === 0) return result;
      for (const line of guest.items) {
        try {
          result = await this.add({
            menuId: args.menuId,
            menuSlug: args.menuSlug,
            setCart: args.setCart ?? (() => undefined),
            price: line.price,
            productSlug: line.product?.slug,
            quantity: line.quantity,
          });
        } catch (error) {
          if (error instanceof ProductNotInMenu || error instanceof PriceBreakUnavailable) continue;
          throw error;
        }
        const left = getLocalCart();
        saveLocalCart({ ...left, items: left.items.filter((l) => l.id !== line.id) });
      }
      if (getLocalCart().items.length === 0) removeLocalCart();
      return result;
    });
  }

  /** The API's totals of the loaded cart's lines. */
  async calculateCartTotal(args: { context?: UserContext } = {}): Promise<CartTotal | null> {
    const cart = await this.loadCart({ context: args.context });
    const result = await this.client.query<{ calculateCartTotal: CartTotal | null }>({
      query: CALCULATE_CART_TOTAL,
      variables: { items: itemsText(cart) },
      context: args.context,
    });
    return rootField(result, 'calculateCartTotal');
  }

  /** Places the order of the loaded cart's lines; the cart is cleared by the caller afterwards. */
  async checkout(args: CheckoutDetails = {}): Promise<MenuOrder | null> {
    const cart = await this.loadCart({ context: args.context });
    const result = await this.client.mutate<{ menuCheckout: MenuOrder | null }>({
      mutation: MENU_CHECKOUT,
      variables: { ...given(args, CHECKOUT_KEYS), items: itemsText(cart) },
      context: args.context,
    });
    return rootField(result, 'menuCheckout');
  }

  /** Accepts no code: gives true and changes nothing. */
  async applyPromoCode(_args: { code?: string } = {}): Promise<true> {
    return true;
  }

  /** An order placed by a checkout, or null. */
  async getOrder(args: { context?: UserContext; orderId?: string } = {}): Promise<MenuOrder | null> {
    const result = await this.client.query<{ getMenuOrder: MenuOrder | null }>({
      query: GET_MENU_ORDER,
      variables: given(args, ['orderId']),
      context: args.context,
    });
    return rootField(result, 'getMenuOrder');
  }

  // The changes themselves, run in turn by the public operations (and by `sync` within its turn).

  private async add(args: AddArgs): Promise<AnyCart> {
    const quantity = args.quantity ?? 1;
    const product = await this.storeFeeds().getMenuProduct({
      menuId: args.menuId,
      menuSlug: args.menuSlug,
      productSlug: args.productSlug,
    });
    if (!product) throw new ProductNotInMenu(args.productSlug);
    // Lists such as the specials carry no sold-out flags and may hold stale breaks: the product as
    // the menu now has it decides.
    if (product.isSoldOut) throw new PriceBreakUnavailable(product.slug, 'is sold out');
    if (!product.prices?.some((price) => price.id === args.price.id))
      throw new PriceBreakUnavailable(product.slug, `has no price break "${args.price.id}"`);

    const cart = await this.loadCart();
    const same = cart.items.find(
      (line) => line.product?.id === product.id && line.price?.id === args.price.id,
    );
    if (same) {
      return this.setQuantity({ itemId: same.id, quantity: same.quantity + quantity, setCart: args.setCart });
    }

    if (PelwickUser.get()) {
      const result = await this.client.mutate<{ addToMenuCart: MenuCart }>({
        mutation: ADD_TO_MENU_CART,
        variables: { priceId: args.price.id, productId: product.id, quantity },
      });
      const next = rootField(result, 'addToMenuCart');
      args.setCart(next);
      return next;
    }
    const guest = getLocalCart();
    // The running numbers start again at 0 with every process while the guest cart stays stored,
    // and one product may hold lines of several price breaks: skip numbers the cart already uses.
    let id: string;
    do id = `${IdGenerator.generate()}_${product.id}`;
    while (guest.items.some((held) => held.id === id));
    const line: MenuCartItem = {
      id,
      ...(args.menuId && { menuId: args.menuId }),
      price: args.price,
      product: product as MenuProduct,
      quantity,
    };
    const next = saveLocalCart({ ...guest, items: [...guest.items, line] });
    args.setCart(next);
    return next;
  }

  private async setQuantity(args: {
    itemId?: string;
    quantity?: number;
    setCart?: SetCart;
  }): Promise<AnyCart> {
    let next: AnyCart;
    if (PelwickUser.get()) {
      const result = await this.client.mutate<{ updateMenuCartItemQuantity: MenuCart }>({
        mutation: UPDATE_MENU_CART_ITEM_QUANTITY,
        variables: given({ cartItemId: args.itemId, quantity: args.quantity }, ['cartItemId', 'quantity']),
      });
      next = rootField(result, 'updateMenuCartItemQuantity');
    } else {
      const cart = getLocalCart();
      next = saveLocalCart({
        ...cart,
        items: cart.items.map((line) =>
          line.id === args.itemId ? { ...line, quantity: args.quantity as number } : line,
        ),
      });
    }
    args.setCart?.(next);
    return next;
  }
}
