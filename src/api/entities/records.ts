/*
 * Describes, as types only, the JSON that the entity classes are built from; nothing here checks
 * an answer at run time. The records point at one another and in places form loops, such as area
 * to page to area, product to variant to product, and cart to line to cart, so how deep an answer
 * goes depends on the fields its query selected. A related record may be null as well as missing,
 * and code that walks from one to the next has to allow for both.
 */
import type { Timestamp } from './PWEntity';

// The API's records behind the entity classes, as they arrive. Every field may be missing.

/** A JSON value kept exactly as received. */
export type RawRecord = Record<string, unknown>;

/**
 * Even the id is optional, because a nested selection may leave fields out: partner page queries
 * select an area as id, harbeckUrl and name, so both timestamps are absent there.
 */
type Stamps = { id?: string; createdAt?: Timestamp; updatedAt?: Timestamp };
/**
 * On an optional field, absence has three levels: undefined when the list was not sent, null for
 * the list itself, and null for single entries, as in [a, null, b]. The list is readonly, so copy
 * it before sorting or adding.
 */
type List<R> = readonly (R | null)[] | null;

/**
 * Spells out id, createdAt and updatedAt itself, so a change to Stamps does not reach this type.
 */
export type UserRecord = {
  id?: string;
  avatar?: string | null;
  avatarHash?: string;
  bio?: string;
  birthdate?: unknown;
  email?: string;
  firstName?: string;
  lastName?: string;
  name?: string | null;
  phone?: string;
  username?: string;
  claimedPointsEmail?: boolean;
  claimedPointsFacebook?: boolean;
  claimedPointsInstagram?: boolean;
  claimedPointsNewsletter?: boolean;
  claimedPointsPhone?: boolean;
  claimedPointsTwitter?: boolean;
  claimedPointsYouTube?: boolean;
  points?: number;
  referralCode?: string;
  totalPoints?: number;
  numFollowers?: number;
  numFollowing?: number;
  /**
   * Can be true, false, null or missing, so a comparison with false alone misses null and
   * undefined.
   */
  emailConfirmed?: boolean | null;
  isAuthor?: boolean | null;
  isDemo?: boolean | null;
  phoneConfirmed?: boolean | null;
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
};

export type DeliveryAreaRecord = Stamps & {
  slug?: string;
  harbeckUrl?: string;
  influencers?: List<InfluencerPageRecord>;
  influencersDefault?: List<InfluencerPageRecord>;
  name?: string;
};

export type RewardRecord = Stamps & {
  image?: string;
  points?: number;
  stock?: number;
  title?: string;
  usersClaimed?: List<UserRecord>;
};

export type InfluencerPageRecord = Stamps & {
  slug?: string;
  areas?: List<DeliveryAreaRecord>;
  backgroundColor?: string;
  backgroundImage?: string;
  defaultArea?: DeliveryAreaRecord | null;
  isDemo?: boolean;
  logo?: string;
  marker?: string;
  name?: string;
  rewards?: List<RewardRecord>;
  urlPath?: string;
  youtubePlaylist?: string;
  wideLogo?: string;
};

export type UserReferralRecord = Stamps & {
  origin?: RawRecord | null;
  target?: RawRecord | null;
  hideDetails?: boolean;
  isCompleted?: boolean;
  points?: number;
};

export type ShopifyPriceRecord = Stamps & { amount?: number; currencyCode?: string };

export type ShopifyPriceRangeRecord = Stamps & {
  maxVariantPrice?: ShopifyPriceRecord | null;
  minVariantPrice?: ShopifyPriceRecord | null;
};

export type ShopifySupplierRecord = Stamps & {
  slug?: string;
  deliveryFee?: unknown;
  image?: unknown;
  minimumThreshold?: unknown;
  shippingTime?: unknown;
  title?: string;
  isPlaceholder?: boolean;
};

export type ShopifyProductRecord = Stamps & {
  blazeId?: string;
  shopifyId?: string;
  availableForSale?: boolean;
  description?: string;
  descriptionHtml?: string;
  /** JSON text of a list of image addresses. */
  imagesArray?: string | null;
  priceRange?: ShopifyPriceRangeRecord | null;
  suppliers?: List<ShopifySupplierRecord>;
  /** JSON text of a list of tags. */
  tagsArray?: string | null;
  title?: string;
  totalInventory?: number;
  variants?: List<ShopifyProductVariantRecord>;
  vendor?: string;
  isPlaceholder?: boolean;
};

export type ShopifyProductVariantRecord = Stamps & {
  shopifyId?: string;
  availableForSale?: boolean;
  currentlyNotInStock?: boolean;
  image?: string;
  parent?: ShopifyProductRecord | null;
  priceV2?: ShopifyPriceRecord | null;
  quantityAvailable?: number;
  sku?: string;
  title?: string;
  weight?: number;
  weightUnit?: string;
  isPlaceholder?: boolean;
};

export type ShopifyAddressRecord = Stamps & {
  city?: string;
  country?: string;
  firstName?: string;
  label?: string;
  lastName?: string;
  phone?: string;
  state?: string;
  street?: string;
  unit?: string;
  zip?: string;
};

export type ShopifyCreditCardRecord = Stamps & {
  cardholderName?: string;
  code?: string;
  expirationMonth?: string;
  expirationYear?: string;
  label?: string;
  number?: string;
};

export type ShopifyCartRecord = Stamps & {
  address?: ShopifyAddressRecord | null;
  items?: List<ShopifyCartItemRecord>;
  isUpdating?: boolean;
};

export type ShopifyCartItemRecord = Stamps & {
  cart?: ShopifyCartRecord | null;
  /**
   * Holds the variant, not the product: the product is reached through product.parent, which may
   * itself be null or missing.
   */
  product?: ShopifyProductVariantRecord | null;
  quantity?: number;
};

export type ShopifyProductDiscountRecord = Stamps & {
  expiresAt?: Timestamp;
  percent?: number;
  product?: RawRecord | null;
};

export type LootBoxRewardRecord = Stamps & {
  credits?: number;
  discount?: ShopifyProductDiscountRecord | null;
  points?: number;
};

export type LootBoxRecord = Stamps & {
  isOpened?: boolean;
  order?: ShopifyOrderRecord | null;
  rewards?: List<LootBoxRewardRecord>;
};

export type ShopifyOrderRecord = Stamps & {
  blazeId?: string;
  fernwhiskId?: string;
  onfleetTaskId?: string;
  onfleetWorkerId?: string;
  address?: ShopifyAddressRecord | null;
  /**
   * Order lines share the cart line type, so the type permits a cart on them without promising
   * one.
   */
  items?: List<ShopifyCartItemRecord>;
  lootBoxes?: List<LootBoxRecord>;
  reward?: RewardRecord | null;
  status?: string;
  fernwhiskUserToken?: string;
  /**
   * Typed unknown, like tax below, while subTotal and total are numbers; narrow either one before
   * calculating with it.
   */
  number?: unknown;
  pointsEarned?: number;
  rating?: number;
  subTotal?: number;
  tax?: unknown;
  taxRate?: number;
  total?: number;
  user?: UserRecord | null;
  referralPage?: InfluencerPageRecord | null;
  driverPhone?: string;
};
