// The base of every entity: a typed view over one record of the API.

/** Kinds of entity, in declaration order; each text equals its name. */
export const PWEntityType = {
  ARTICLE: 'ARTICLE',
  BADGE: 'BADGE',
  DELIVERY_AREA: 'DELIVERY_AREA',
  GALLERY: 'GALLERY',
  HOME: 'HOME',
  INFLUENCER_PAGE: 'INFLUENCER_PAGE',
  LEARN: 'LEARN',
  LOOT_BOX: 'LOOT_BOX',
  LOOT_BOX_REWARD: 'LOOT_BOX_REWARD',
  PAGE: 'PAGE',
  PRODUCT: 'PRODUCT',
  REWARD: 'REWARD',
  SHOPIFY_ADDRESS: 'SHOPIFY_ADDRESS',
  SHOPIFY_CART_ITEM: 'SHOPIFY_CART_ITEM',
  SHOPIFY_CART: 'SHOPIFY_CART',
  SHOPIFY_CREDIT_CARD: 'SHOPIFY_CREDIT_CARD',
  SHOPIFY_ORDER: 'SHOPIFY_ORDER',
  SHOPIFY_PRICE: 'SHOPIFY_PRICE',
  SHOPIFY_PRICE_RANGE: 'SHOPIFY_PRICE_RANGE',
  SHOPIFY_PRODUCT: 'SHOPIFY_PRODUCT',
  SHOPIFY_PRODUCT_DISCOUNT: 'SHOPIFY_PRODUCT_DISCOUNT',
  SHOPIFY_PRODUCT_VARIANT: 'SHOPIFY_PRODUCT_VARIANT',
  SHOPIFY_SUPPLIER: 'SHOPIFY_SUPPLIER',
  STORE: 'STORE',
  USER: 'USER',
  USER_REFERRAL: 'USER_REFERRAL',
  VIDEO: 'VIDEO',
} as const;

export type PWEntityType = (typeof PWEntityType)[keyof typeof PWEntityType];

/** A timestamp exactly as the API sends it; never parsed here. */
export type Timestamp = string;

export class PWEntity {
  entityType: PWEntityType;
  id?: string;
  slug?: string;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;

  constructor(
    entityType: PWEntityType,
    id?: string,
    slug?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
  ) {
    this.entityType = entityType;
    this.id = id;
    this.slug = slug;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
  }
}

/**
 * The value a JSON text holds (the API sends image and tag lists this way). An unset or empty text
 * counts as "[]"; a text that does not parse gives an empty list.
 */
export function parseArray(text: string | null | undefined): unknown {
  try {
    return JSON.parse(text || '[]') as unknown;
  } catch {
    return [];
  }
}

/** What `from` accepts: a record, or a false-like value that gives none. */
export type Maybe<R> = R | null | undefined | false | 0 | '';

/** `from` over each element, keeping the list's length (a false-like element gives a none entry). */
export function mapAll<R, E>(list: readonly Maybe<R>[] | null | undefined, from: (r: Maybe<R>) => E | null) {
  return list ? list.map((record) => from(record)) : [];
}
