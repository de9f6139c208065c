/*
 * Turns raw API records for users, delivery areas, influencer pages and the shop into typed
 * objects. Data runs one way: a class's `fromAll` hands its `from` to `mapAll`; `from` answers
 * null for an absent record, otherwise converts nested records through the other classes and
 * passes the results by position to the constructor, which calls the `PWEntity` base first and
 * then sets its own fields. Several classes contain each other, so conversion is recursive and
 * needs records that form a finite tree. Nothing is cached or shared between calls: the same
 * record converted twice yields two separate objects.
 */
import { mapAll, type Maybe, PWEntity, PWEntityType, parseArray, type Timestamp } from './PWEntity';
import { defaultAvatarUrl, storeBaseUrl } from './entityLinks';
import type {
  DeliveryAreaRecord,
  InfluencerPageRecord,
  LootBoxRecord,
  LootBoxRewardRecord,
  RawRecord,
  RewardRecord,
  ShopifyAddressRecord,
  ShopifyCartItemRecord,
  ShopifyCartRecord,
  ShopifyCreditCardRecord,
  ShopifyOrderRecord,
  ShopifyPriceRangeRecord,
  ShopifyPriceRecord,
  ShopifyProductDiscountRecord,
  ShopifyProductRecord,
  ShopifyProductVariantRecord,
  ShopifySupplierRecord,
  UserRecord,
  UserReferralRecord,
} from './records';

// The entity classes. Each builds itself from one API record (`from`) or a list of them (`fromAll`),
// copying the fields it knows, nesting entities and filling a few defaults; it names the site path
// of what it stands for. Fields a record lacks stay unset, lists it lacks are empty.

const asList = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/**
 * Holds no nested entities, so conversion stops here wherever a user is embedded, as in
 * `Reward.usersClaimed` and `ShopifyOrder.user`. Its constructor also takes no timestamps, unlike
 * the other classes in this module.
 */
export class User extends PWEntity {
  avatar?: string;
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
   * Null is a third state beside true and false for these four flags. A test such as `=== false`
   * misses it, while a plain truthiness test treats null and false alike.
   */
  emailConfirmed: boolean | null;
  isAuthor: boolean | null;
  isDemo: boolean | null;
  phoneConfirmed: boolean | null;
  title?: string;

  /**
   * All 27 parameters are positional and many neighbours share a type, so two swapped strings or
   * booleans still compile. When adding a field, change this list, the assignments below and the
   * argument list in `from` together, keeping the same order.
   */
  constructor(
    id?: string,
    avatar?: string | null,
    avatarHash?: string,
    bio?: string,
    birthdate?: unknown,
    email?: string,
    firstName?: string,
    lastName?: string,
    name?: string | null,
    phone?: string,
    username?: string,
    claimedPointsEmail?: boolean,
    claimedPointsFacebook?: boolean,
    claimedPointsInstagram?: boolean,
    claimedPointsNewsletter?: boolean,
    claimedPointsPhone?: boolean,
    claimedPointsTwitter?: boolean,
    claimedPointsYouTube?: boolean,
    points?: number,
    referralCode?: string,
    totalPoints?: number,
    numFollowers?: number,
    numFollowing?: number,
    // A missing flag is false; a present one, null included, is kept.
    emailConfirmed: boolean | null = false,
    isAuthor: boolean | null = false,
    isDemo: boolean | null = false,
    phoneConfirmed: boolean | null = false,
  ) {
    // The username goes into the argument position where `DeliveryArea` and `InfluencerPage` pass
    // their slug.
    super(PWEntityType.USER, id, username);
    // Must come after `super`, since `this` cannot be touched before it. Deleting, rather than
    // setting undefined, leaves the object without own keys of these names, so `Object.keys` and
    // spreads do not show them.
    delete this.createdAt;
    delete this.updatedAt;
    // Tests truthiness, so an empty string gets the default picture just as null and undefined do.
    // A parameter default would have caught undefined only.
    this.avatar = avatar ? avatar : defaultAvatarUrl();
    this.avatarHash = avatarHash;
    this.bio = bio;
    this.birthdate = birthdate;
    this.email = email;
    this.firstName = firstName;
    this.lastName = lastName;
    this.name = name;
    this.phone = phone;
    this.username = username;
    this.claimedPointsEmail = claimedPointsEmail;
    this.claimedPointsFacebook = claimedPointsFacebook;
    this.claimedPointsInstagram = claimedPointsInstagram;
    this.claimedPointsNewsletter = claimedPointsNewsletter;
    this.claimedPointsPhone = claimedPointsPhone;
    this.claimedPointsTwitter = claimedPointsTwitter;
    this.claimedPointsYouTube = claimedPointsYouTube;
    this.points = points;
    this.referralCode = referralCode;
    this.totalPoints = totalPoints;
    this.numFollowers = numFollowers;
    this.numFollowing = numFollowing;
    this.emailConfirmed = emailConfirmed;
    this.isAuthor = isAuthor;
    this.isDemo = isDemo;
    this.phoneConfirmed = phoneConfirmed;
    // Derived once at construction and not kept in step: changing `name` later leaves `title` as
    // it was. A null or empty name falls through to the username, so name '' with username 'sam'
    // gives title 'sam' while `name` itself stays ''.
    this.title = name ? name : username;
  }

  /**
   * The strict comparison sends null as well as false to the user route. With username 'sam',
   * `isAuthor` true gives '/author/sam', and null or false gives '/user/sam'.
   */
  path(): string {
    return (this.isAuthor === true ? '/author/' : '/user/') + this.username;
  }

  /**
   * Hands over the record's values in exactly the constructor's order. Optional values go through
   * as they are, so the constructor's defaults apply to undefined only: a record without `isDemo`
   * gives false, one with `isDemo` null keeps null.
   */
  static from(r: Maybe<UserRecord>): User | null {
    if (!r) return null;
    return new User(
      r.id,
      r.avatar,
      r.avatarHash,
      r.bio,
      r.birthdate,
      r.email,
      r.firstName,
      r.lastName,
      r.name,
      r.phone,
      r.username,
      r.claimedPointsEmail,
      r.claimedPointsFacebook,
      r.claimedPointsInstagram,
      r.claimedPointsNewsletter,
      r.claimedPointsPhone,
      r.claimedPointsTwitter,
      r.claimedPointsYouTube,
      r.points,
      r.referralCode,
      r.totalPoints,
      r.numFollowers,
      r.numFollowing,
      r.emailConfirmed,
      r.isAuthor,
      r.isDemo,
      r.phoneConfirmed,
    );
  }

  /**
   * `User.from` can be passed as a bare function because its body names `User` and does not use
   * `this`. The sibling classes rely on the same thing, so a `from` rewritten with `new this(...)`
   * would break when called this way. The element type includes null, so readers must check
   * entries before using them.
   */
  static fromAll(list: readonly Maybe<UserRecord>[] | null | undefined): (User | null)[] {
    return mapAll(list, User.from);
  }
}

/**
 * Nests influencer pages, which in turn nest delivery areas. The two classes can refer to each
 * other although one is declared later, because the references sit inside method bodies and are
 * resolved when called, after the module has loaded.
 */
export class DeliveryArea extends PWEntity {
  harbeckUrl?: string;
  influencers: (InfluencerPage | null)[];
  influencersDefault: (InfluencerPage | null)[];
  name?: string;

  /**
   * The empty-list defaults replace undefined only; a caller passing null past the type checker
   * would leave null in the field. Each call without lists gets new arrays, so instances do not
   * share one.
   */
  constructor(
    id?: string,
    slug?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    harbeckUrl?: string,
    influencers: (InfluencerPage | null)[] = [],
    influencersDefault: (InfluencerPage | null)[] = [],
    name?: string,
  ) {
    super(PWEntityType.DELIVERY_AREA, id, slug, createdAt, updatedAt);
    this.harbeckUrl = harbeckUrl;
    this.influencers = influencers;
    this.influencersDefault = influencersDefault;
    this.name = name;
  }

  path(): string {
    return '';
  }

  /**
   * Converts both page lists in full before the area itself exists. Each page converts its own
   * areas in the same way, so depth is set by how far the record nests: an area holding one page
   * that holds one area builds three entities.
   */
  static from(r: Maybe<DeliveryAreaRecord>): DeliveryArea | null {
    if (!r) return null;
    return new DeliveryArea(
      r.id,
      r.slug,
      r.createdAt,
      r.updatedAt,
      r.harbeckUrl,
      InfluencerPage.fromAll(r.influencers),
      InfluencerPage.fromAll(r.influencersDefault),
      r.name,
    );
  }

  static fromAll(list: readonly Maybe<DeliveryAreaRecord>[] | null | undefined) {
    return mapAll(list, DeliveryArea.from);
  }
}

/**
 * Keeps the claiming users as complete `User` objects, not ids, so a reward's size grows with the
 * number of claims its record carries.
 */
export class Reward extends PWEntity {
  image?: string;
  points?: number;
  stock?: number;
  title?: string;
  usersClaimed: (User | null)[];

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    image?: string,
    points?: number,
    stock?: number,
    title?: string,
    usersClaimed: (User | null)[] = [],
  ) {
    super(PWEntityType.REWARD, id, '', createdAt, updatedAt);
    this.image = image;
    this.points = points;
    this.stock = stock;
    this.title = title;
    this.usersClaimed = usersClaimed;
  }

  /**
   * Built from the id, so a reward created without one has no usable route.
   */
  path(): string {
    return '/reward/' + this.id;
  }

  /**
   * A stock or points value of 0 is kept, since plain values are copied without a truthiness test.
   * Only the record as a whole is tested that way.
   */
  static from(r: Maybe<RewardRecord>): Reward | null {
    if (!r) return null;
    return new Reward(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.image,
      r.points,
      r.stock,
      r.title,
      User.fromAll(r.usersClaimed),
    );
  }

  static fromAll(list: readonly Maybe<RewardRecord>[] | null | undefined) {
    return mapAll(list, Reward.from);
  }
}

/**
 * The public page ties together areas, a default area and rewards. Areas may contain pages again,
 * so a page record must not lead back to itself by reference, or `from` would not end.
 */
export class InfluencerPage extends PWEntity {
  areas: (DeliveryArea | null)[];
  backgroundColor?: string;
  backgroundImage?: string;
  /**
   * Undefined and null both mean no default area, but come from different routes: the constructor
   * leaves undefined when the argument is omitted, while `from` stores null because
   * `DeliveryArea.from` answers null for a missing record. Test for both, for instance with `==
   * null`.
   */
  defaultArea: DeliveryArea | null | undefined;
  isDemo?: boolean;
  logo?: string;
  marker?: string;
  name?: string;
  rewards: (Reward | null)[];
  urlPath?: string;
  youtubePlaylist?: string;
  wideLogo?: string;

  constructor(
    id?: string,
    slug?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    areas: (DeliveryArea | null)[] = [],
    backgroundColor?: string,
    backgroundImage?: string,
    defaultArea?: DeliveryArea | null,
    isDemo?: boolean,
    logo?: string,
    marker?: string,
    name?: string,
    rewards: (Reward | null)[] = [],
    urlPath?: string,
    youtubePlaylist?: string,
    wideLogo?: string,
  ) {
    super(PWEntityType.INFLUENCER_PAGE, id, slug, createdAt, updatedAt);
    this.areas = areas;
    this.backgroundColor = backgroundColor;
    this.backgroundImage = backgroundImage;
    this.defaultArea = defaultArea;
    this.isDemo = isDemo;
    this.logo = logo;
    this.marker = marker;
    this.name = name;
    this.rewards = rewards;
    this.urlPath = urlPath;
    this.youtubePlaylist = youtubePlaylist;
    this.wideLogo = wideLogo;
  }

  /**
   * Uses `urlPath`, not the slug or id that the page also carries. A `urlPath` of 'summer' gives
   * '/d/summer'.
   */
  path(): string {
    return '/d/' + this.urlPath;
  }

  /**
   * The default area is converted apart from the list, so it is a different object from the entry
   * in `areas` even when both describe the same area. Match them by id, not with `===`; a change
   * to one does not show in the other.
   */
  static from(r: Maybe<InfluencerPageRecord>): InfluencerPage | null {
    if (!r) return null;
    return new InfluencerPage(
      r.id,
      r.slug,
      r.createdAt,
      r.updatedAt,
      DeliveryArea.fromAll(r.areas),
      r.backgroundColor,
      r.backgroundImage,
      DeliveryArea.from(r.defaultArea),
      r.isDemo,
      r.logo,
      r.marker,
      r.name,
      Reward.fromAll(r.rewards),
      r.urlPath,
      r.youtubePlaylist,
      r.wideLogo,
    );
  }

  static fromAll(list: readonly Maybe<InfluencerPageRecord>[] | null | undefined) {
    return mapAll(list, InfluencerPage.from);
  }
}

/**
 * Links two sides of a referral as raw records. Unlike the nested values in `ShopifyOrder`, they
 * are not turned into entities, so they have no `path()` and none of the defaults that `User`
 * fills in.
 */
export class UserReferral extends PWEntity {
  origin?: RawRecord | null;
  target?: RawRecord | null;
  hideDetails?: boolean;
  isCompleted?: boolean;
  points?: number;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    origin?: RawRecord | null,
    target?: RawRecord | null,
    hideDetails?: boolean,
    isCompleted?: boolean,
    points?: number,
  ) {
    super(PWEntityType.USER_REFERRAL, id, undefined, createdAt, updatedAt);
    this.origin = origin;
    this.target = target;
    this.hideDetails = hideDetails;
    this.isCompleted = isCompleted;
    this.points = points;
  }

  path(): string {
    return '';
  }

  /**
   * `origin` and `target` are handed on by reference, so the entity and the source record share
   * those objects and a change through either is seen by both. `hideDetails` is only carried
   * along; nothing is removed from the two records when it is set.
   */
  static from(r: Maybe<UserReferralRecord>): UserReferral | null {
    if (!r) return null;
    return new UserReferral(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.origin,
      r.target,
      r.hideDetails,
      r.isCompleted,
      r.points,
    );
  }

  static fromAll(list: readonly Maybe<UserReferralRecord>[] | null | undefined) {
    return mapAll(list, UserReferral.from);
  }
}

/**
 * Pairs an amount with its currency and does no conversion or formatting, so amounts may be
 * compared or added only when their `currencyCode` matches.
 */
export class ShopifyPrice extends PWEntity {
  /** Cents. */
  amount?: number;
  currencyCode?: string;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    amount?: number,
    currencyCode?: string,
  ) {
    super(PWEntityType.SHOPIFY_PRICE, id, '', createdAt, updatedAt);
    // Copied without rounding or scaling, so a record amount of 1250 stays 1250 and stands for
    // 12.50; divide by 100 only for display. A price of 0 is kept and differs from undefined, so
    // test for a missing amount explicitly.
    this.amount = amount;
    this.currencyCode = currencyCode;
  }

  path(): string {
    return '';
  }

  static from(r: Maybe<ShopifyPriceRecord>): ShopifyPrice | null {
    if (!r) return null;
    return new ShopifyPrice(r.id, r.createdAt, r.updatedAt, r.amount, r.currencyCode);
  }

  static fromAll(list: readonly Maybe<ShopifyPriceRecord>[] | null | undefined) {
    return mapAll(list, ShopifyPrice.from);
  }
}

/**
 * Keeps the two ends as given and does not check that the minimum is at or below the maximum. The
 * maximum comes first in the constructor, and since both have the same type, swapping them would
 * compile.
 */
export class ShopifyPriceRange extends PWEntity {
  maxVariantPrice: ShopifyPrice | null | undefined;
  minVariantPrice: ShopifyPrice | null | undefined;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    maxVariantPrice?: ShopifyPrice | null,
    minVariantPrice?: ShopifyPrice | null,
  ) {
    super(PWEntityType.SHOPIFY_PRICE_RANGE, id, '', createdAt, updatedAt);
    this.maxVariantPrice = maxVariantPrice;
    this.minVariantPrice = minVariantPrice;
  }

  path(): string {
    return '';
  }

  /**
   * Each end is converted on its own, so a record with only `minVariantPrice` still gives a range,
   * with `maxVariantPrice` null. Check each end before reading its `amount`.
   */
  static from(r: Maybe<ShopifyPriceRangeRecord>): ShopifyPriceRange | null {
    if (!r) return null;
    return new ShopifyPriceRange(
      r.id,
      r.createdAt,
      r.updatedAt,
      ShopifyPrice.from(r.maxVariantPrice),
      ShopifyPrice.from(r.minVariantPrice),
    );
  }

  static fromAll(list: readonly Maybe<ShopifyPriceRangeRecord>[] | null | undefined) {
    return mapAll(list, ShopifyPriceRange.from);
  }
}

/**
 * The fee, image, threshold and shipping time are typed unknown and pass through unconverted, so
 * code that uses them has to narrow the type first. No unit may be assumed for the fee or
 * threshold from this class.
 */
export class ShopifySupplier extends PWEntity {
  deliveryFee?: unknown;
  image?: unknown;
  minimumThreshold?: unknown;
  shippingTime?: unknown;
  title?: string;
  /**
   * Left undefined unless the record sets it, so test for truthiness and not for `=== false`.
   */
  isPlaceholder?: boolean;

  constructor(
    id?: string,
    slug?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    deliveryFee?: unknown,
    image?: unknown,
    minimumThreshold?: unknown,
    shippingTime?: unknown,
    title?: string,
    isPlaceholder?: boolean,
  ) {
    super(PWEntityType.SHOPIFY_SUPPLIER, id, slug, createdAt, updatedAt);
    this.deliveryFee = deliveryFee;
    this.image = image;
    this.minimumThreshold = minimumThreshold;
    this.shippingTime = shippingTime;
    this.title = title;
    this.isPlaceholder = isPlaceholder;
  }

  /**
   * The slug is not declared here; it is the one handed to the base constructor. A placeholder
   * therefore points to '/supplier/placeholder' even when it was given a real id.
   */
  path(): string {
    return '/supplier/' + this.slug;
  }

  static from(r: Maybe<ShopifySupplierRecord>): ShopifySupplier | null {
    if (!r) return null;
    return new ShopifySupplier(
      r.id,
      r.slug,
      r.createdAt,
      r.updatedAt,
      r.deliveryFee,
      r.image,
      r.minimumThreshold,
      r.shippingTime,
      r.title,
      r.isPlaceholder,
    );
  }

  static fromAll(list: readonly Maybe<ShopifySupplierRecord>[] | null | undefined) {
    return mapAll(list, ShopifySupplier.from);
  }

  /** Stands in for a supplier still loading. */
  static placeholder(id?: string | null): ShopifySupplier {
    // Goes through `from` so that a placeholder gets the same list and field handling as a loaded
    // entity. The cast drops null from the type, which holds because an object literal is truthy
    // and `from` answers null only for a falsy record. `||` also replaces an empty id, which `??`
    // would keep.
    return ShopifySupplier.from({
      id: id || 'placeholder',
      slug: 'placeholder',
      title: 'Placeholder',
      isPlaceholder: true,
    }) as ShopifySupplier;
  }
}

/**
 * The sellable item with its price range, suppliers and variants. A variant can carry its `parent`
 * product again, so a record normally includes that link on one side only, or nests to a limited
 * depth.
 */
export class ShopifyProduct extends PWEntity {
  blazeId?: string;
  shopifyId?: string;
  availableForSale?: boolean;
  description?: string;
  descriptionHtml?: string;
  /**
   * Typed unknown because `parseArray` supplies it and the constructor accepts anything, so an
   * array is not guaranteed. Read the first picture through `image()`, which checks; do the same
   * check before looping over this field or `tagsArray`.
   */
  imagesArray: unknown;
  priceRange: ShopifyPriceRange | null | undefined;
  suppliers: (ShopifySupplier | null)[];
  tagsArray: unknown;
  title?: string;
  totalInventory?: number;
  variants: (ShopifyProductVariant | null)[];
  vendor?: string;
  isPlaceholder?: boolean;

  constructor(
    id?: string,
    blazeId?: string,
    shopifyId?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    availableForSale?: boolean,
    description?: string,
    descriptionHtml?: string,
    imagesArray: unknown = [],
    priceRange?: ShopifyPriceRange | null,
    suppliers: (ShopifySupplier | null)[] = [],
    tagsArray: unknown = [],
    title?: string,
    totalInventory?: number,
    variants: (ShopifyProductVariant | null)[] = [],
    vendor?: string,
    isPlaceholder?: boolean,
  ) {
    // `shopifyId` doubles as the slug, while `path()` and `url()` use `id`. The two identifiers
    // are not interchangeable when building links.
    super(PWEntityType.SHOPIFY_PRODUCT, id, shopifyId, createdAt, updatedAt);
    this.blazeId = blazeId;
    this.shopifyId = shopifyId;
    this.availableForSale = availableForSale;
    this.description = description;
    this.descriptionHtml = descriptionHtml;
    this.imagesArray = imagesArray;
    this.priceRange = priceRange;
    this.suppliers = suppliers;
    this.tagsArray = tagsArray;
    this.title = title;
    this.totalInventory = totalInventory;
    this.variants = variants;
    this.vendor = vendor;
    this.isPlaceholder = isPlaceholder;
  }

  path(): string {
    return '/product/' + this.id;
  }

  /** The first image, or none. */
  image(): string | null {
    // `asList` turns anything that is not an array into an empty list, so the result is null and
    // not a single character of a string. ['a.png', 'b.png'] gives 'a.png'; [] and a bare 'a.png'
    // both give null.
    const images = asList(this.imagesArray);
    return images.length > 0 ? images[0] : null;
  }

  /** The product's page on the maker's store web site. */
  url(): string {
    // Adds the store's base address to the same route that `path()` returns, so a change of route
    // must be made in both places. The base is asked for on each call and not stored with the
    // product.
    return storeBaseUrl() + '/product/' + this.id;
  }

  /**
   * Images and tags go through `parseArray` before reaching the constructor, while suppliers and
   * variants are converted entity by entity. The variants are new objects whose `parent` comes
   * from their own record; it is not set to the product being built here.
   */
  static from(r: Maybe<ShopifyProductRecord>): ShopifyProduct | null {
    if (!r) return null;
    return new ShopifyProduct(
      r.id,
      r.blazeId,
      r.shopifyId,
      r.createdAt,
      r.updatedAt,
      r.availableForSale,
      r.description,
      r.descriptionHtml,
      parseArray(r.imagesArray),
      ShopifyPriceRange.from(r.priceRange),
      ShopifySupplier.fromAll(r.suppliers),
      parseArray(r.tagsArray),
      r.title,
      r.totalInventory,
      ShopifyProductVariant.fromAll(r.variants),
      r.vendor,
      r.isPlaceholder,
    );
  }

  static fromAll(list: readonly Maybe<ShopifyProductRecord>[] | null | undefined) {
    return mapAll(list, ShopifyProduct.from);
  }

  /** Stands in for a product still loading. */
  static placeholder(id?: string | null): ShopifyProduct {
    // Keeping a real id lets links work before loading ends: id '42' gives the path '/product/42',
    // and a null or empty id gives '/product/placeholder'. Fields not listed here arrive as
    // undefined, so there is no `priceRange` to read; check `isPlaceholder` first.
    return ShopifyProduct.from({
      id: id || 'placeholder',
      shopifyId: 'placeholder',
      title: '',
      isPlaceholder: true,
    }) as ShopifyProduct;
  }
}

/**
 * One purchasable form of a product, with its own price and stock. Cart items refer to this class
 * and not to `ShopifyProduct`.
 */
export class ShopifyProductVariant extends PWEntity {
  shopifyId?: string;
  availableForSale?: boolean;
  currentlyNotInStock?: boolean;
  image?: string;
  /**
   * Null when the record does not include the product, so code that goes from a variant to its
   * product's suppliers or images must handle that case. When present it is a separate copy, not
   * the product object the variant may have been listed in.
   */
  parent: ShopifyProduct | null | undefined;
  priceV2: ShopifyPrice | null | undefined;
  quantityAvailable?: number;
  sku?: string;
  title?: string;
  weight?: number;
  weightUnit?: string;
  isPlaceholder?: boolean;

  /**
   * `availableForSale` and `currentlyNotInStock` are adjacent booleans of opposite sense, so
   * exchanging them would compile and reverse the meaning. Neither is derived from
   * `quantityAvailable`; all three are stored as received and may disagree.
   */
  constructor(
    id?: string,
    shopifyId?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    availableForSale?: boolean,
    currentlyNotInStock?: boolean,
    image?: string,
    parent?: ShopifyProduct | null,
    priceV2?: ShopifyPrice | null,
    quantityAvailable?: number,
    sku?: string,
    title?: string,
    weight?: number,
    weightUnit?: string,
    isPlaceholder?: boolean,
  ) {
    super(PWEntityType.SHOPIFY_PRODUCT_VARIANT, id, shopifyId, createdAt, updatedAt);
    this.shopifyId = shopifyId;
    this.availableForSale = availableForSale;
    this.currentlyNotInStock = currentlyNotInStock;
    this.image = image;
    this.parent = parent;
    this.priceV2 = priceV2;
    this.quantityAvailable = quantityAvailable;
    this.sku = sku;
    this.title = title;
    this.weight = weight;
    this.weightUnit = weightUnit;
    this.isPlaceholder = isPlaceholder;
  }

  path(): string {
    return '/product/' + this.id;
  }

  /**
   * Converts the parent product with everything under it, including that product's own variants.
   * For a parent listing three variants, this call builds the variant, the parent and three more
   * variants, plus any prices and suppliers they carry.
   */
  static from(r: Maybe<ShopifyProductVariantRecord>): ShopifyProductVariant | null {
    if (!r) return null;
    return new ShopifyProductVariant(
      r.id,
      r.shopifyId,
      r.createdAt,
      r.updatedAt,
      r.availableForSale,
      r.currentlyNotInStock,
      r.image,
      ShopifyProduct.from(r.parent),
      ShopifyPrice.from(r.priceV2),
      r.quantityAvailable,
      r.sku,
      r.title,
      r.weight,
      r.weightUnit,
      r.isPlaceholder,
    );
  }

  static fromAll(list: readonly Maybe<ShopifyProductVariantRecord>[] | null | undefined) {
    return mapAll(list, ShopifyProductVariant.from);
  }

  /** Stands in for a variant still loading. */
  static placeholder(id?: string | null): ShopifyProductVariant {
    // Same approach as the product placeholder: the literal is truthy, so `from` cannot answer
    // null. `parent` and `priceV2` do end up null, so a price display needs a branch for this
    // state.
    return ShopifyProductVariant.from({
      id: id || 'placeholder',
      shopifyId: 'placeholder',
      title: '',
      isPlaceholder: true,
    }) as ShopifyProductVariant;
  }
}

/**
 * A flat set of strings with no checks on format or completeness. `state` and `zip` are strings,
 * so a zip such as '02134' keeps its leading zero; do not turn it into a number.
 */
export class ShopifyAddress extends PWEntity {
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

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    city?: string,
    country?: string,
    firstName?: string,
    label?: string,
    lastName?: string,
    phone?: string,
    state?: string,
    street?: string,
    unit?: string,
    zip?: string,
  ) {
    // The parameters that follow are ten optional strings in alphabetical order, not in the order
    // an address is written. A call such as `new ShopifyAddress(id, created, updated, street,
    // city)` would compile and put the street into `city`.
    super(PWEntityType.SHOPIFY_ADDRESS, id, '', createdAt, updatedAt);
    this.city = city;
    this.country = country;
    this.firstName = firstName;
    this.label = label;
    this.lastName = lastName;
    this.phone = phone;
    this.state = state;
    this.street = street;
    this.unit = unit;
    this.zip = zip;
  }

  path(): string {
    return '';
  }

  static from(r: Maybe<ShopifyAddressRecord>): ShopifyAddress | null {
    if (!r) return null;
    return new ShopifyAddress(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.city,
      r.country,
      r.firstName,
      r.label,
      r.lastName,
      r.phone,
      r.state,
      r.street,
      r.unit,
      r.zip,
    );
  }

  static fromAll(list: readonly Maybe<ShopifyAddressRecord>[] | null | undefined) {
    return mapAll(list, ShopifyAddress.from);
  }
}

/**
 * Holds the card fields as they come, with no masking, check of digits or expiry test. Number,
 * code, month and year are strings, so '04' keeps its zero and a long number loses no digits to
 * floating point.
 */
export class ShopifyCreditCard extends PWEntity {
  cardholderName?: string;
  code?: string;
  expirationMonth?: string;
  expirationYear?: string;
  label?: string;
  number?: string;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    cardholderName?: string,
    code?: string,
    expirationMonth?: string,
    expirationYear?: string,
    label?: string,
    number?: string,
  ) {
    super(PWEntityType.SHOPIFY_CREDIT_CARD, id, '', createdAt, updatedAt);
    this.cardholderName = cardholderName;
    this.code = code;
    this.expirationMonth = expirationMonth;
    this.expirationYear = expirationYear;
    this.label = label;
    this.number = number;
  }

  path(): string {
    return '';
  }

  static from(r: Maybe<ShopifyCreditCardRecord>): ShopifyCreditCard | null {
    if (!r) return null;
    return new ShopifyCreditCard(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.cardholderName,
      r.code,
      r.expirationMonth,
      r.expirationYear,
      r.label,
      r.number,
    );
  }

  static fromAll(list: readonly Maybe<ShopifyCreditCardRecord>[] | null | undefined) {
    return mapAll(list, ShopifyCreditCard.from);
  }
}

/**
 * Groups the chosen items with one delivery address. It computes no totals; those appear on
 * `ShopifyOrder`, copied from its record.
 */
export class ShopifyCart extends PWEntity {
  address: ShopifyAddress | null | undefined;
  items: (ShopifyCartItem | null)[];
  isUpdating?: boolean;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    address?: ShopifyAddress | null,
    items: (ShopifyCartItem | null)[] = [],
    isUpdating?: boolean,
  ) {
    super(PWEntityType.SHOPIFY_CART, id, '', createdAt, updatedAt);
    this.address = address;
    this.items = items;
    this.isUpdating = isUpdating;
  }

  path(): string {
    return '/cart/' + this.id;
  }

  /**
   * Items are converted with their own `cart` field, which is filled from the item's record and
   * not pointed at this new cart. A missing address gives null, and the cart is still built.
   */
  static from(r: Maybe<ShopifyCartRecord>): ShopifyCart | null {
    if (!r) return null;
    return new ShopifyCart(
      r.id,
      r.createdAt,
      r.updatedAt,
      ShopifyAddress.from(r.address),
      ShopifyCartItem.fromAll(r.items),
      r.isUpdating,
    );
  }

  static fromAll(list: readonly Maybe<ShopifyCartRecord>[] | null | undefined) {
    return mapAll(list, ShopifyCart.from);
  }
}

/**
 * A quantity of one variant. Despite its name, `product` holds a `ShopifyProductVariant`; the
 * product itself is one step further, at `product.parent`, and both steps can be null.
 */
export class ShopifyCartItem extends PWEntity {
  cart: ShopifyCart | null | undefined;
  product: ShopifyProductVariant | null | undefined;
  quantity?: number;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    cart?: ShopifyCart | null,
    product?: ShopifyProductVariant | null,
    quantity?: number,
  ) {
    super(PWEntityType.SHOPIFY_CART_ITEM, id, '', createdAt, updatedAt);
    this.cart = cart;
    this.product = product;
    this.quantity = quantity;
  }

  path(): string {
    return '/cart/' + this.id;
  }

  /**
   * Uses the cart nested in the item's record, if there is one, and converts that cart with all
   * its items. When items arrive inside a cart, a record that also repeated the cart by reference
   * would recurse without end, so the link may go one way only.
   */
  static from(r: Maybe<ShopifyCartItemRecord>): ShopifyCartItem | null {
    if (!r) return null;
    return new ShopifyCartItem(
      r.id,
      r.createdAt,
      r.updatedAt,
      ShopifyCart.from(r.cart),
      ShopifyProductVariant.from(r.product),
      r.quantity,
    );
  }

  static fromAll(list: readonly Maybe<ShopifyCartItemRecord>[] | null | undefined) {
    return mapAll(list, ShopifyCartItem.from);
  }
}

/**
 * `percent` is stored without a range check and `expiresAt` is not compared with the current time,
 * so an expired discount looks like a valid one until the caller checks.
 */
export class ShopifyProductDiscount extends PWEntity {
  expiresAt?: Timestamp;
  percent?: number;
  product?: RawRecord | null;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    expiresAt?: Timestamp,
    percent?: number,
    product?: RawRecord | null,
  ) {
    super(PWEntityType.SHOPIFY_PRODUCT_DISCOUNT, id, '', createdAt, updatedAt);
    this.expiresAt = expiresAt;
    this.percent = percent;
    this.product = product;
  }

  path(): string {
    return '';
  }

  /**
   * `product` stays a raw record shared with the source, unlike the nested product in
   * `ShopifyProductVariant`. Call `ShopifyProduct.from` on it before using `image()` or `path()`.
   */
  static from(r: Maybe<ShopifyProductDiscountRecord>): ShopifyProductDiscount | null {
    if (!r) return null;
    return new ShopifyProductDiscount(r.id, r.createdAt, r.updatedAt, r.expiresAt, r.percent, r.product);
  }

  static fromAll(list: readonly Maybe<ShopifyProductDiscountRecord>[] | null | undefined) {
    return mapAll(list, ShopifyProductDiscount.from);
  }
}

/**
 * Can carry credits, points and a discount side by side. Nothing here enforces that just one is
 * set, so handle each independently and allow for a reward of 0 points.
 */
export class LootBoxReward extends PWEntity {
  credits?: number;
  discount: ShopifyProductDiscount | null | undefined;
  points?: number;

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    credits?: number,
    discount?: ShopifyProductDiscount | null,
    points?: number,
  ) {
    super(PWEntityType.LOOT_BOX_REWARD, id, '', createdAt, updatedAt);
    this.credits = credits;
    this.discount = discount;
    this.points = points;
  }

  path(): string {
    return '';
  }

  static from(r: Maybe<LootBoxRewardRecord>): LootBoxReward | null {
    if (!r) return null;
    return new LootBoxReward(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.credits,
      ShopifyProductDiscount.from(r.discount),
      r.points,
    );
  }

  static fromAll(list: readonly Maybe<LootBoxRewardRecord>[] | null | undefined) {
    return mapAll(list, LootBoxReward.from);
  }
}

/**
 * Sits between an order and its rewards and can point back to the order. `isOpened` is a copied
 * flag; the rewards are present whatever its value, so hiding them until opening is up to the
 * caller.
 */
export class LootBox extends PWEntity {
  isOpened?: boolean;
  order: ShopifyOrder | null | undefined;
  rewards: (LootBoxReward | null)[];

  constructor(
    id?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    isOpened?: boolean,
    order?: ShopifyOrder | null,
    rewards: (LootBoxReward | null)[] = [],
  ) {
    super(PWEntityType.LOOT_BOX, id, '', createdAt, updatedAt);
    this.isOpened = isOpened;
    this.order = order;
    this.rewards = rewards;
  }

  path(): string {
    return '';
  }

  /**
   * Converts the order, if the record has one, together with that order's own boxes. Boxes fetched
   * on their own can carry their order; boxes listed inside an order should come without it or
   * nest to a finite depth.
   */
  static from(r: Maybe<LootBoxRecord>): LootBox | null {
    if (!r) return null;
    return new LootBox(
      r.id,
      r.createdAt,
      r.updatedAt,
      r.isOpened,
      ShopifyOrder.from(r.order),
      LootBoxReward.fromAll(r.rewards),
    );
  }

  static fromAll(list: readonly Maybe<LootBoxRecord>[] | null | undefined) {
    return mapAll(list, LootBox.from);
  }
}

/**
 * The widest entity here: it reaches addresses, cart items, loot boxes, a reward, the user and an
 * influencer page. Each nested value is a snapshot built from the order's own record, so later
 * changes to a separately loaded `User` or cart do not appear in it.
 */
export class ShopifyOrder extends PWEntity {
  blazeId?: string;
  fernwhiskId?: string;
  onfleetTaskId?: string;
  onfleetWorkerId?: string;
  address: ShopifyAddress | null | undefined;
  items: (ShopifyCartItem | null)[];
  lootBoxes: (LootBox | null)[];
  reward: Reward | null | undefined;
  status?: string;
  fernwhiskUserToken?: string;
  /**
   * Unknown type, so it may be a string or a number; convert it before comparing or sorting. It is
   * separate from `id`, which `path()` uses.
   */
  number?: unknown;
  pointsEarned?: number;
  rating?: number;
  /** Cents. */
  subTotal?: number;
  /**
   * Left as unknown, unlike `subTotal` and `total`, so it needs narrowing before any arithmetic.
   * With a string '80', `1000 + tax` would give '100080' and not 1080.
   */
  tax?: unknown;
  taxRate?: number;
  /** Cents. */
  total?: number;
  user: User | null | undefined;
  referralPage: InfluencerPage | null | undefined;
  driverPhone?: string;

  /**
   * The four outside-service ids come between `id` and the timestamps, so the argument order
   * differs from that of the simpler classes. They are all optional strings, which means a slip
   * among them is not caught by the compiler.
   */
  constructor(
    id?: string,
    blazeId?: string,
    fernwhiskId?: string,
    onfleetTaskId?: string,
    onfleetWorkerId?: string,
    createdAt?: Timestamp,
    updatedAt?: Timestamp,
    address?: ShopifyAddress | null,
    items: (ShopifyCartItem | null)[] = [],
    lootBoxes: (LootBox | null)[] = [],
    reward?: Reward | null,
    status?: string,
    fernwhiskUserToken?: string,
    number?: unknown,
    pointsEarned?: number,
    rating?: number,
    subTotal?: number,
    tax?: unknown,
    taxRate?: number,
    total?: number,
    user?: User | null,
    referralPage?: InfluencerPage | null,
    driverPhone?: string,
  ) {
    super(PWEntityType.SHOPIFY_ORDER, id, '', createdAt, updatedAt);
    this.blazeId = blazeId;
    this.fernwhiskId = fernwhiskId;
    this.onfleetTaskId = onfleetTaskId;
    this.onfleetWorkerId = onfleetWorkerId;
    this.address = address;
    this.items = items;
    this.lootBoxes = lootBoxes;
    this.reward = reward;
    this.status = status;
    this.fernwhiskUserToken = fernwhiskUserToken;
    this.number = number;
    this.pointsEarned = pointsEarned;
    this.rating = rating;
    this.subTotal = subTotal;
    this.tax = tax;
    this.taxRate = taxRate;
    // Taken from the record, not calculated from `subTotal`, `tax` or `taxRate`. Changing one of
    // those on the entity leaves the total as it was.
    this.total = total;
    this.user = user;
    this.referralPage = referralPage;
    this.driverPhone = driverPhone;
  }

  path(): string {
    return '/orders/' + this.id;
  }

  /**
   * Converts every nested part before the order is created, so an exception in any of them means
   * no order is returned at all. Absent single parts become null and the order is still built: a
   * record holding only an id gives an order whose `address`, `reward`, `user` and `referralPage`
   * are null.
   */
  static from(r: Maybe<ShopifyOrderRecord>): ShopifyOrder | null {
    if (!r) return null;
    return new ShopifyOrder(
      r.id,
      r.blazeId,
      r.fernwhiskId,
      r.onfleetTaskId,
      r.onfleetWorkerId,
      r.createdAt,
      r.updatedAt,
      ShopifyAddress.from(r.address),
      ShopifyCartItem.fromAll(r.items),
      LootBox.fromAll(r.lootBoxes),
      Reward.from(r.reward),
      r.status,
      r.fernwhiskUserToken,
      r.number,
      r.pointsEarned,
      r.rating,
      r.subTotal,
      r.tax,
      r.taxRate,
      r.total,
      User.from(r.user),
      InfluencerPage.from(r.referralPage),
      r.driverPhone,
    );
  }

  /**
   * Each order is converted on its own, so two orders by the same user hold two `User` objects.
   * Group them by the user's id, not by object identity.
   */
  static fromAll(list: readonly Maybe<ShopifyOrderRecord>[] | null | undefined) {
    return mapAll(list, ShopifyOrder.from);
  }
}
