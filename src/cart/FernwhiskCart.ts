import { loadPelwickApi } from '../api/loadPelwickApi';
import { stash, STASH_KEY } from '../foundation/stash';
import { getStoredPlace } from '../foundation/storedRecords';
import { PARTNER_ORIGIN, WEB_ORIGIN } from '../foundation/settings';
import type { LocalCart, Menu, MenuCart } from '../foundation/types';
import { isNative } from '../platform/detect';
import { loadDocument } from '../platform/loadDocument';
import {
  encodePayload,
  PARTNER_CHECKOUT_PATH,
  returnPlaceFrom,
  type FernwhiskCheckoutPayload,
  type FernwhiskReturnPayload,
} from './fernwhiskPayloads';

// The hand-off of a cart to the delivery partner's hosted checkout. `sync` builds the partner's
// checkout link from the cart's lines and the stored place, wraps it with the menu in the hand-off
// link of this site ("/fernwhisk/checkout/<payload>"), and hands that over: on the phone it is
// returned for the checkout web view, in a browser it is opened in the same window. The link's
// route data carries a random single-use state that stays on this device; the order page sends it
// with its poll, so the partner's sign-in is handed only to the device that started the checkout.
// The other operations drive the partner's own cart widget when its script is on the page.

export const FERNWHISK_CART_ID = 'fernwhisk-cart';

/** Device key of the hand-off's state. */
export const HAND_OFF_STATE_KEY = STASH_KEY.FERNWHISK_STATE;

export type DeliveryType = 'asap' | 'scheduled';

export type SyncArgs = {
  cart: MenuCart | LocalCart | null | undefined;
  deliveryType?: DeliveryType | string;
  menu: Pick<Menu, 'id' | 'slug' | 'influencerPage'>;
  origin?: string;
  path?: string;
};

export class HandOffRefused extends Error {
  constructor(reason: string) {
    super(`The cart cannot be handed to the partner: ${reason}`);
    this.name = 'HandOffRefused';
  }
}

const trimmed = (origin: string) => origin.replace(/\/+$/, '');

/** The partner's id of a product: the decimal part of its partner id before the first "_". */
export function partnerProductId(fernwhiskId: string | null | undefined): number | null {
  const head = (fernwhiskId ?? '').split('_')[0];
  return /^\d{1,15}$/.test(head) ? Number(head) : null;
}

/** A JSON text as the partner reads it: URI-encoded, with "{", "}", ":" and "," left plain. */
export const partnerEncode = (json: string): string =>
  encodeURIComponent(json)
    .replace(/%7B/g, '{')
    .replace(/%7D/g, '}')
    .replace(/%3A/g, ':')
    .replace(/%2C/g, ',');

/** A random single-use value, URL-safe. */
export function newHandOffState(): string {
  const bytes = new Uint8Array(18);
  globalThis.crypto.getRandomValues(bytes);
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

const windowOrigin = () => (typeof window !== 'undefined' && window.location?.origin) || undefined;
const windowPath = () => (typeof window !== 'undefined' && window.location?.pathname) || '/';

export type HandOffLinks = { partnerUrl: string; handOffUrl: string; state: string };

/** The partner checkout link and the hand-off link of a cart; throws `HandOffRefused`. */
export function handOffLinks(args: SyncArgs, state: string = newHandOffState()): HandOffLinks {
  const { menu } = args;
  const page = menu.influencerPage;
  if (!page?.id) throw new HandOffRefused('the menu has no partner page');
  const lines = args.cart?.items ?? [];
  const products = lines.map((line) => {
    const id = partnerProductId(line.product?.fernwhiskId);
    if (id === null) throw new HandOffRefused(`${line.product?.title ?? 'a product'} has no partner id`);
    return partnerEncode(JSON.stringify({ id, quantity: line.quantity }));
  });
  const origin = trimmed(args.origin || windowOrigin() || WEB_ORIGIN);
  const place = getStoredPlace({ silent: true }) ?? {};
  const back: FernwhiskReturnPayload = {
    path: (args.path ?? windowPath()).split('?')[0],
    place: returnPlaceFrom(place),
    query: { desktop: false, mobile: true },
  };
  const routeData = JSON.stringify({
    homeUrl: true,
    origin,
    path: `/fernwhisk/redirect/${encodePayload(back)}`,
    state,
  });
  const delivery = args.deliveryType === 'asap' ? 1 : 2;
  const partnerUrl =
    `${trimmed(PARTNER_ORIGIN)}${PARTNER_CHECKOUT_PATH}?products=[${products.join(',')}]` +
    `&subscription=false&target=/checkout&cart=true&ageConfirm=true` +
    `&deliveryTypeSelected=${delivery}&placeId=${encodeURIComponent(place.place_id ?? '')}` +
    `&routeData=${partnerEncode(routeData)}`;
  const payload: FernwhiskCheckoutPayload = {
    menu: {
      id: menu.id,
      influencerPage: { id: page.id, domain: page.domain ?? null, slug: page.slug ?? null },
      slug: menu.slug,
    },
    url: partnerUrl,
  };
  return { partnerUrl, handOffUrl: `${origin}/fernwhisk/checkout/${encodePayload(payload)}`, state };
}

type Widget = Record<string, ((...args: unknown[]) => unknown) | undefined>;

function widget(): Widget {
  const found = (globalThis as { fernwhiskCart?: Widget }).fernwhiskCart;
  if (!found) throw new Error("The partner's cart widget is not on this page");
  return found;
}

function call(name: string, ...args: unknown[]): unknown {
  const operation = widget()[name];
  if (typeof operation !== 'function') throw new Error(`The partner's cart widget has no ${name}`);
  return operation(...args);
}

export const FernwhiskCart = {
  /** Hands the cart over: the hand-off link on the phone; in a browser it opens it and gives nothing. */
  async sync(args: SyncArgs): Promise<string | undefined> {
    const links = handOffLinks(args);
    stash.set(HAND_OFF_STATE_KEY, links.state);
    if (isNative()) return links.handOffUrl;
    loadDocument(links.handOffUrl);
    return undefined;
  },

  /** Puts a product into the widget's cart (or buys it at once), by its partner id. */
  async addProduct(args: { menuSlug: string; openCheckout?: boolean; productFernwhiskId: string }) {
    const { MenuProductsApi } = await loadPelwickApi();
    const record = (await MenuProductsApi.getFernwhiskProduct({
      fernwhiskId: args.productFernwhiskId,
      menuSlug: args.menuSlug,
    })) as Record<string, unknown> | null;
    const item = { type: 'product', mappingId: parseInt(args.productFernwhiskId, 10), ...(record ?? {}) };
    return call(args.openCheckout ? 'buyProductNow' : 'addProductToCart', item);
  },

  checkout: () => call('checkout'),

  /** Empties the widget's cart line by line, then forgets its stored cart. */
  async clear(args: { cart: MenuCart | LocalCart }) {
    for (const line of args.cart.items) await call('updateProductCount', line.product?.fernwhiskId, 0, false);
    stash.delete(STASH_KEY.PARTNER_CART_REPO);
    stash.delete(STASH_KEY.PARTNER_CART_TOTAL_PRICE);
  },

  init(args: {
    apiKey?: string;
    apiUrl?: string;
    checkoutUrl?: string;
    elementId?: string;
    hideCartOnUpdate?: boolean;
  }) {
    return call('initialize', {
      checkoutUrl: args.checkoutUrl ?? `${trimmed(PARTNER_ORIGIN)}/checkout`,
      hideCartOnUpdate: args.hideCartOnUpdate ?? true,
      homeUrl: true,
      id: args.elementId ?? FERNWHISK_CART_ID,
      url: args.apiUrl ?? trimmed(PARTNER_ORIGIN),
      x_api_key: args.apiKey,
    });
  },

  show: () => call('showCart'),
} as const;
