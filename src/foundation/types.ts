import type { OverlayTypeId } from './constants';

// Records shared across the app: what the API returns for menus, products, carts, orders and
// users, what the app keeps in `stash`, and the requests that open overlays, popups and modals.
// API records arrive as plain JSON; a field a selection leaves out is absent, and the API may
// send null for any field it has no value for.

/** One price break of a product; `amount` in integer cents of US dollars. */
export type MenuPrice = {
  id: string;
  amount: number;
  /** A unit name ("HalfGramUnit", "OneGramUnit", ...) or a label ("unit", ".5g", "1/8 oz", ...). */
  breakType: string;
  currencyCode: string;
};

export type MenuBrand = {
  id: string;
  image?: string | null;
  name?: string | null;
  /** Only in the product-list selection and from `getBrands`. */
  slug?: string | null;
};

export type MenuStrain = {
  cbdPercentage?: number | null;
  showPercentage?: boolean | null;
  thcPercentage?: number | null;
};

/** The unit of a product's price breaks. */
export type WeightPerUnit = 'EIGHTH' | 'HALF_GRAM' | 'FULL_GRAM' | 'EACH' | 'CUSTOM_GRAMS';

export type MenuProduct = {
  id: string;
  /** The product at the delivery partner; its part before the first "_" is the partner's id. */
  fernwhiskId?: string | null;
  brand?: MenuBrand | null;
  /** Related-products selection only. */
  category?: { id: string; slug?: string | null } | null;
  /** Single-product selection only. */
  description?: string | null;
  /** Single-product selection only. */
  effects?: string[] | null;
  image?: string | null;
  isSoldOut?: boolean | null;
  isSoldOutAsap?: boolean | null;
  isSoldOutScheduled?: boolean | null;
  prices?: MenuPrice[] | null;
  slug: string;
  strain?: MenuStrain | null;
  title: string;
  type?: string | null;
  weightPerUnit?: WeightPerUnit | null;
};

export type MenuAddress = {
  city?: string | null;
  country?: string | null;
  label?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  phone?: string | null;
  state?: string | null;
  street?: string | null;
  unit?: string | null;
  zip?: string | null;
};

/** The influencer or partner page that owns a menu, as a menu record carries it. */
export type MenuOwnerPage = {
  id: string;
  backgroundColor?: string | null;
  backgroundColorDesktop?: string | null;
  backgroundImage?: string | null;
  backgroundImageDesktop?: string | null;
  /** Page paths on which `backgroundImage` shows ("*" for all). */
  backgroundImagePages?: string[] | null;
  backgroundImage2?: string | null;
  backgroundImage2Pages?: string[] | null;
  /** Host name of the page's own web site. */
  domain?: string | null;
  favicon?: string | null;
  logo?: string | null;
  marker?: string | null;
  name?: string | null;
  navIcon?: string | null;
  slug?: string | null;
  supportIcon?: string | null;
  youtubePlaylist?: string | null;
  wideLogo?: string | null;
};

/** A store on the platform (a menu), as the API returns it. */
export type Menu = {
  id: string;
  address?: MenuAddress | null;
  colorBackground?: string | null;
  colorLandingText?: string | null;
  colorLinks?: string | null;
  colorNavigation?: string | null;
  /** "SCHEDULED" preselects scheduled delivery; anything else ASAP. */
  defaultType?: string | null;
  gaId?: string | null;
  gtmBody?: string | null;
  gtmHead?: string | null;
  hideSoldOut?: boolean | null;
  homeBanner?: string | null;
  homeBannerLink?: string | null;
  isDarkMode?: boolean | null;
  influencerPage?: MenuOwnerPage | null;
  integrationKey?: string | null;
  /** "FERNWHISK" when the menu sells through the delivery partner's cart. */
  integrationType?: string | null;
  landingBanner?: string | null;
  legalDisclaimer?: string | null;
  name: string;
  slug: string;
  zipCodesServiced?: string[] | null;
};

export type MenuSubcategory = { id: string; name: string; slug: string };

/** A category of a menu, with its card picture and subcategories. */
export type MenuCategory = {
  id: string;
  image?: string | null;
  /** Order of the category, edited in the builder. */
  index?: number | null;
  /** The matching categories at the delivery partner. */
  integrationFernwhisk?: { id: string; fernwhiskCategory?: string | null }[] | null;
  /** The picture fills the card and no name is printed on it. */
  isImageFull?: boolean | null;
  name: string;
  slug: string;
  subcategories?: MenuSubcategory[] | null;
};

/** A product row of a menu's home (related products come as rows without a category). */
export type MenuHomeFeed = {
  id: string;
  index?: number | null;
  category?: { id: string; name?: string | null } | null;
  products?: MenuProduct[] | null;
  name: string;
  slug?: string | null;
};

/** A special offer of a menu; `description` only when fetched by itself. */
export type MenuSpecial = {
  id: string;
  description?: string | null;
  image?: string | null;
  products?: MenuProduct[] | null;
  title: string;
};

/** One line of a cart: the server's, or the guest cart's (id: a generated number, "_", product id). */
export type MenuCartItem = {
  id: string;
  /** Server lines only; sent back unread inside the items text. */
  blazeId?: string | null;
  /** The menu the line was added on; absent on lines kept from before lines named their menu. */
  menuId?: string | null;
  price: MenuPrice;
  product: MenuProduct;
  quantity: number;
};

/** The signed-in user's cart, kept by the server; `id` null while the server holds none yet. */
export type MenuCart = {
  id: string | null;
  items: MenuCartItem[];
};

/** The guest cart, kept as JSON text under the storage key "cart". */
export type LocalCart = {
  id: null;
  /** ISO 8601 time of creation, UTC. */
  createdAt: string;
  address: null;
  items: MenuCartItem[];
};

/** Totals the API computes for a cart, in cents. */
export type CartTotal = {
  priceSubtotal: number;
  priceTax: number;
  priceTotal: number;
};

/** The order of a menu checkout; `menuCheckout` answers only `id` and `items`. Amounts in cents. */
export type MenuOrder = {
  id: string;
  items: MenuCartItem[];
  paymentType?: string | null;
  priceSubtotal?: number | null;
  priceTax?: number | null;
  priceTotal?: number | null;
  /** Where the order is ("PLACED", "PREPARING", "DRIVING", "DELIVERED"); `getMenuOrder` only. */
  status?: string | null;
};

/** The signed-in user, as the sign-in operations return it; JSON text under the storage key "user". */
export type SessionUser = {
  id: string;
  avatar?: string | null;
  bio?: string | null;
  birthdate?: string | null;
  email?: string | null;
  firstName?: string | null;
  isAdmin?: boolean | null;
  lastName?: string | null;
  name?: string | null;
  phone?: string | null;
  username?: string | null;
  points?: number | null;
  referralCode?: string | null;
  totalPoints?: number | null;
  emailConfirmed?: boolean | null;
  phoneConfirmed?: boolean | null;
  /** Set on a user stored by a demonstration sign-in. */
  isDemo?: boolean;
};

/** The result of every sign-in; travels as URL-safe Base64 of its JSON to "/auth-result". */
export type AuthPayload = {
  token: string;
  user: SessionUser;
};

export type PlaceAddressComponent = {
  long_name: string;
  short_name: string;
  /** "postal_code", "street_number", "route", "locality", "administrative_area_level_1", ... */
  types: string[];
};

/** The delivery place the shopper chose, a places result; JSON text under the storage key "place". */
export type StoredPlace = {
  place_id?: string;
  formatted_address?: string;
  /** The short name of the place (for an address, its street line). */
  name?: string;
  geometry?: { location: { lat: number; lng: number } };
  address_components?: PlaceAddressComponent[];
};

/** One head entry of a page: a title (`element` "title" with `value`) or a meta element. */
export type PageMeta = {
  id?: string;
  content?: string | null;
  element?: string | null;
  name?: string | null;
  value?: string | null;
};

export type ShowTopBar = 'always' | 'mobile' | 'desktop' | 'never';

/** The `navigation` record page loaders return beside their data; the shells lay pages out by it. */
export type NavigationProps = {
  menu?: Menu | null;
  /** Default "always". */
  showTopBar?: ShowTopBar;
  /** Default false: content at most 1200 wide. */
  showFullWidth?: boolean;
  /** "menu" selects the web menu layout; anything else the plain one. */
  type?: string;
  url?: string;
  host?: string;
  metas?: PageMeta[];
  showFooter?: boolean;
};

/** The page props both shells read from every page; without `navigation` a page has no frame. */
export type NavigationPageProps = {
  /** Default false; true hides the bottom bar (and on the phone the live-chat button and frame). */
  hideNavigation?: boolean;
  /** The partner page; when absent, the menu's `influencerPage`. */
  page?: MenuOwnerPage | null;
  navigation?: NavigationProps | null;
};

/** An order or user record as an overlay receives it (raw record or entity). */
export type OverlayRecord = { id: string } & Record<string, unknown>;

/** The payload of `SET_CURRENT_OVERLAY`: an overlay id with what that overlay reads. */
export type OverlayRequest =
  | { type: Extract<OverlayTypeId, 'share-order' | 'new-order'>; order: OverlayRecord }
  | { type: Extract<OverlayTypeId, 'order-delivery'>; order: OverlayRecord; page?: MenuOwnerPage | null }
  | { type: Extract<OverlayTypeId, 'share-badge'>; badges?: unknown[]; user?: OverlayRecord | null }
  | {
      type: Extract<
        OverlayTypeId,
        'announcement' | 'page-referral' | 'settings' | 'share-page' | 'verify-phone'
      >;
    };

/** The window position of a pressed button: a bounding box in a browser, top and left on the phone. */
export type PressedRect = {
  top: number;
  left: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
};

/** What the add-to-cart buttons hand to the overlay store's setter. */
export type AddedToCartRequest = {
  id: 'added-to-cart';
  /** Phone popup (true) or desktop popup; false when absent. */
  isMobile?: boolean;
  menu: Menu;
  price: MenuPrice;
  product: MenuProduct;
  /** The last layout event of the pressed button (phone buttons). */
  layoutEvent?: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } } | null;
  /** The pressed element, from the press event. */
  target?: unknown;
};

/** A row of the selector modal: `value` is shown. */
export type Selection = { key: string; value: string };

/** The value of the modal store: a modal id with that modal's arguments. */
export type ModalRequest =
  | { id: 'sign-in' | 'sign-up' | 'forgot-password'; menu?: Menu | null }
  | { id: 'selector'; selections: Selection[]; onSelect: (selection: Selection) => void };
