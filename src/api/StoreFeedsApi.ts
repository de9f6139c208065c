import { gql } from '@apollo/client';
import type { AuthPayload, Menu, MenuBrand, MenuHomeFeed, MenuProduct, PageMeta } from '../foundation/types';
import { apiMessage, given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import type { UserContext } from './PelwickUser';
import {
  HOME_FEED,
  MENU_CREATION,
  MENU_FULL,
  MENU_OWNER_LIST,
  MENU_POSTAL,
  MENU_UPDATE,
  PRODUCT_LIST,
  RELATED_GROUP,
  SINGLE_PRODUCT,
} from './storefrontSelections';

// Menus on the main API: a menu, its home feeds, products and related products, brands, page
// metas, the menu that serves a postal code, the polling of a delivery-partner order, and the
// storefront builder's writes. Records come back as the API sends them, except that the products
// of `getMenuProducts` have their price breaks sorted by amount.

/** A category to leave out of the answer: {category: its slug}, or no category. */
export type CategoryExclusion = { category?: string | null };

/** The product filters; the screens leave a field without a value empty. */
export type GetMenuProductsFiltersInput = {
  asap?: boolean | null;
  brands?: string[] | null;
  category?: string | null;
  cbdMax?: number | null;
  cbdMin?: number | null;
  deliveryType?: 'ASAP' | 'SCHEDULED' | string | null;
  lat?: number | null;
  lng?: number | null;
  scheduled?: boolean | null;
  sortBy?: string | null;
  subcategory?: string | null;
  thcMax?: number | null;
  thcMin?: number | null;
  types?: string[] | null;
  weight?: string | null;
  zip?: string | null;
};

/** The builder's menu settings that `updateMenu` sends when given (owner-page settings among them). */
export type MenuSettings = {
  backgroundColor?: string;
  backgroundImage?: string;
  colorLandingText?: string;
  colorLinks?: string;
  colorNavigation?: string;
  domain?: string;
  favicon?: string;
  gtmBody?: string;
  gtmHead?: string;
  hideSoldOut?: boolean;
  homeBanner?: string;
  homeBannerLink?: string;
  isDarkMode?: boolean;
  logo?: string;
  marker?: string;
  name?: string;
  navIcon?: string;
  provider?: string;
  supportIcon?: string;
  youtubePlaylist?: string;
  wideLogo?: string;
  zipCodesServiced?: string[];
};

/** A delivery-partner order once the API knows it: the buyer's sign-in and the order's id. */
export type FernwhiskOrderPoll = { authPayload: AuthPayload; order: { id: string } };

/** Related products: a home feed row without a category. */
export type MenuRelatedProducts = Omit<MenuHomeFeed, 'category'>;

const SESSION_USER =
  'id avatar bio birthdate email firstName isAdmin lastName name phone username points referralCode totalPoints emailConfirmed phoneConfirmed';

export const GET_MENU = gql`
  query ($menuId: String, $menuSlug: String) {
    getMenu(menuId: $menuId, menuSlug: $menuSlug) { ${MENU_FULL} }
  }
`;
export const GET_MENUS = gql`
  query ($ownerId: String) {
    getMenus(ownerId: $ownerId) { ${MENU_OWNER_LIST} }
  }
`;
export const GET_MENU_BY_ZIP_CODE = gql`
  query ($address: String!, $influencerPageSlug: String) {
    getMenuByZipCode(address: $address, influencerPageSlug: $influencerPageSlug) { ${MENU_POSTAL} }
  }
`;
export const GET_MENU_HOME_FEEDS = gql`
  query ($menuSlug: String!, $exclude: GetMenuHomeFeedsExcludeInput) {
    getMenuHomeFeeds(menuSlug: $menuSlug, exclude: $exclude) { ${HOME_FEED} }
  }
`;
export const GET_MENU_PRODUCT = gql`
  query ($menuId: String, $menuSlug: String, $productSlug: String!, $exclude: GetMenuProductExcludeInput) {
    getMenuProduct(menuId: $menuId, menuSlug: $menuSlug, productSlug: $productSlug, exclude: $exclude) {
      ${SINGLE_PRODUCT}
    }
  }
`;
export const GET_MENU_RELATED_PRODUCTS = gql`
  query ($menuId: String, $menuSlug: String, $productSlug: String!, $exclude: GetMenuRelatedProductsExcludeInput) {
    getMenuRelatedProducts(menuId: $menuId, menuSlug: $menuSlug, productSlug: $productSlug, exclude: $exclude) {
      ${RELATED_GROUP}
    }
  }
`;
export const GET_MENU_PRODUCTS = gql`
  query ($menuSlug: String!, $filters: GetMenuProductsFiltersInput, $exclude: GetMenuProductsExcludeInput, $take: Int) {
    getMenuProducts(menuSlug: $menuSlug, filters: $filters, exclude: $exclude, take: $take) { ${PRODUCT_LIST} }
  }
`;
export const GET_BRANDS = gql`
  query ($menuSlug: String!, $slugs: [String]) {
    getBrands(menuSlug: $menuSlug, slugs: $slugs) {
      id
      image
      name
      slug
    }
  }
`;
export const GET_METAS = gql`
  query ($path: String!) {
    getMetas(path: $path) {
      id
      content
      element
      name
      value
    }
  }
`;
export const POLL_FERNWHISK_ORDER = gql`
  query ($menuId: String, $orderNumber: String!, $state: String) {
    pollFernwhiskOrder(menuId: $menuId, orderNumber: $orderNumber, state: $state) {
      authPayload { token user { ${SESSION_USER} } }
      order { id }
    }
  }
`;
export const CREATE_MENU = gql`
  mutation ($domain: String, $name: String!, $ownerId: String, $slug: String, $sessionId: String) {
    createMenu(domain: $domain, name: $name, ownerId: $ownerId, slug: $slug, sessionId: $sessionId) {
      ${MENU_CREATION}
    }
  }
`;
export const UPDATE_MENU = gql`
  mutation (
    $backgroundColor: String
    $backgroundImage: String
    $colorLandingText: String
    $colorLinks: String
    $colorNavigation: String
    $domain: String
    $favicon: String
    $gtmBody: String
    $gtmHead: String
    $hideSoldOut: Boolean
    $homeBanner: String
    $homeBannerLink: String
    $isDarkMode: Boolean
    $logo: String
    $marker: String
    $menuId: String
    $menuSlug: String
    $name: String
    $navIcon: String
    $provider: String
    $supportIcon: String
    $youtubePlaylist: String
    $wideLogo: String
    $zipCodesServiced: [String]
  ) {
    updateMenu(
      backgroundColor: $backgroundColor
      backgroundImage: $backgroundImage
      colorLandingText: $colorLandingText
      colorLinks: $colorLinks
      colorNavigation: $colorNavigation
      domain: $domain
      favicon: $favicon
      gtmBody: $gtmBody
      gtmHead: $gtmHead
      hideSoldOut: $hideSoldOut
      homeBanner: $homeBanner
      homeBannerLink: $homeBannerLink
      isDarkMode: $isDarkMode
      logo: $logo
      marker: $marker
      menuId: $menuId
      menuSlug: $menuSlug
      name: $name
      navIcon: $navIcon
      provider: $provider
      supportIcon: $supportIcon
      youtubePlaylist: $youtubePlaylist
      wideLogo: $wideLogo
      zipCodesServiced: $zipCodesServiced
    ) { ${MENU_UPDATE} }
  }
`;
export const ADD_FEED = gql`
  mutation ($menuSlug: String!, $category: String, $name: String!, $type: String!) {
    addMenuHomeFeed(menuSlug: $menuSlug, category: $category, name: $name, type: $type) { ${HOME_FEED} }
  }
`;
export const UPDATE_FEED = gql`
  mutation ($feedId: String!, $menuSlug: String!, $category: String, $name: String!, $type: String!) {
    updateMenuFeed(feedId: $feedId, menuSlug: $menuSlug, category: $category, name: $name, type: $type) {
      ${HOME_FEED}
    }
  }
`;
export const REMOVE_FEED = gql`
  mutation ($menuSlug: String!, $feedId: String!) {
    removeMenuFeed(menuSlug: $menuSlug, feedId: $feedId) { ${HOME_FEED} }
  }
`;

const UPDATE_MENU_KEYS = [
  'backgroundColor',
  'backgroundImage',
  'colorLandingText',
  'colorLinks',
  'colorNavigation',
  'domain',
  'favicon',
  'gtmBody',
  'gtmHead',
  'hideSoldOut',
  'homeBanner',
  'homeBannerLink',
  'isDarkMode',
  'logo',
  'marker',
  'menuId',
  'menuSlug',
  'name',
  'navIcon',
  'provider',
  'supportIcon',
  'youtubePlaylist',
  'wideLogo',
  'zipCodesServiced',
] as const;

/** `getMenuProducts` asks for this many products unless told otherwise. */
export const DEFAULT_TAKE = 100;

/** The feed type that the builder's feeds carry. */
const FEED_TYPE = 'CATEGORY';

type ProductQuery = { exclude?: CategoryExclusion; menuId?: string; menuSlug?: string; productSlug?: string };

export class StoreFeedsApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The menu with that id or slug, every field; null when none matches. */
  async getMenu(args: { id?: string; slug?: string } = {}): Promise<Menu | null> {
    const result = await this.client.query<{ getMenu: Menu | null }>({
      query: GET_MENU,
      variables: given({ menuId: args.id, menuSlug: args.slug }, ['menuId', 'menuSlug']),
    });
    return rootField(result, 'getMenu');
  }

  /** The stores of that owner. */
  async getMenus(args: { context?: UserContext; ownerId?: string } = {}): Promise<Menu[] | null> {
    const result = await this.client.query<{ getMenus: Menu[] | null }>({
      query: GET_MENUS,
      variables: given(args, ['ownerId']),
      context: args.context,
    });
    return rootField(result, 'getMenus');
  }

  /** The menu that delivers to a postal code (within the partner page's menus when a slug is given), or null. */
  async getMenuByZipCode(args: { address?: string; influencerPageSlug?: string } = {}): Promise<Menu | null> {
    const result = await this.client.query<{ getMenuByZipCode: Menu | null }>({
      query: GET_MENU_BY_ZIP_CODE,
      variables: given(args, ['address', 'influencerPageSlug']),
    });
    return rootField(result, 'getMenuByZipCode');
  }

  async getMenuHomeFeeds(args: { exclude?: CategoryExclusion; menuSlug?: string } = {}) {
    const result = await this.client.query<{ getMenuHomeFeeds: MenuHomeFeed[] | null }>({
      query: GET_MENU_HOME_FEEDS,
      variables: given(args, ['menuSlug', 'exclude']),
    });
    return rootField(result, 'getMenuHomeFeeds');
  }

  /** One product by its slug, with description and effects; its prices in the API's order. */
  async getMenuProduct(args: ProductQuery = {}): Promise<MenuProduct | null> {
    const result = await this.client.query<{ getMenuProduct: MenuProduct | null }>({
      query: GET_MENU_PRODUCT,
      variables: given(args, ['menuId', 'menuSlug', 'productSlug', 'exclude']),
    });
    return rootField(result, 'getMenuProduct');
  }

  async getMenuRelatedProducts(args: ProductQuery = {}) {
    const result = await this.client.query<{ getMenuRelatedProducts: MenuRelatedProducts[] | null }>({
      query: GET_MENU_RELATED_PRODUCTS,
      variables: given(args, ['menuId', 'menuSlug', 'productSlug', 'exclude']),
    });
    return rootField(result, 'getMenuRelatedProducts');
  }

  /** At most `take` products (100 when left out) under the filters, each with its prices sorted by amount. */
  async getMenuProducts(
    args: {
      exclude?: CategoryExclusion;
      filters?: GetMenuProductsFiltersInput;
      menuSlug?: string;
      take?: number | null;
    } = {},
  ): Promise<MenuProduct[] | null> {
    const result = await this.client.query<{ getMenuProducts: MenuProduct[] | null }>({
      query: GET_MENU_PRODUCTS,
      variables: {
        ...given(args, ['menuSlug', 'filters', 'exclude']),
        take: args.take === undefined ? DEFAULT_TAKE : args.take,
      },
    });
    const products = rootField(result, 'getMenuProducts');
    if (!products) return null;
    for (const product of products) product.prices?.sort((a, b) => a.amount - b.amount);
    return products;
  }

  /** The menu's brands; only those of `slugs` when given. */
  async getBrands(args: { menuSlug?: string; slugs?: string[] } = {}): Promise<MenuBrand[] | null> {
    const result = await this.client.query<{ getBrands: MenuBrand[] | null }>({
      query: GET_BRANDS,
      variables: given(args, ['menuSlug', 'slugs']),
    });
    return rootField(result, 'getBrands');
  }

  /** The head entries of a page path. */
  async getMetas(args: { path?: string } = {}): Promise<PageMeta[] | null> {
    const result = await this.client.query<{ getMetas: PageMeta[] | null }>({
      query: GET_METAS,
      variables: given(args, ['path']),
    });
    return rootField(result, 'getMetas');
  }

  /**
   * Null while the API does not know the partner's order yet; the caller asks again. `state` is the
   * single-use value the checkout link of this device carried: the API hands the sign-in only for
   * it. A refusal fails (it is not an order still unknown).
   */
  async pollFernwhiskOrder(
    args: { context?: UserContext; menuId?: string; orderNumber?: string; state?: string } = {},
  ): Promise<FernwhiskOrderPoll | null> {
    const result = await this.client.query<{ pollFernwhiskOrder: FernwhiskOrderPoll | null }>({
      query: POLL_FERNWHISK_ORDER,
      variables: given(args, ['menuId', 'orderNumber', 'state']),
      context: args.context,
    });
    if (result.error) throw new Error(apiMessage(result.error));
    return rootField(result, 'pollFernwhiskOrder');
  }

  /** A new store; without an owner the API is told so with an explicit null. */
  /**
   * A new store of the owner. With `sessionId` (a linked subscription's checkout) the API makes the
   * store once: asking again gives the store it made.
   */
  async createMenu(
    args: {
      context?: UserContext;
      domain?: string;
      name?: string;
      ownerId?: string | null;
      sessionId?: string;
      slug?: string;
    } = {},
  ) {
    const result = await this.client.mutate<{ createMenu: Menu | null }>({
      mutation: CREATE_MENU,
      variables: { ...given(args, ['domain', 'name', 'slug', 'sessionId']), ownerId: args.ownerId ?? null },
      context: args.context,
    });
    return rootField(result, 'createMenu');
  }

  /** Sends only the settings given ("" clears a text), with `menuId` or `menuSlug`. */
  async updateMenu(args: MenuSettings & { context?: UserContext; menuId?: string; menuSlug?: string } = {}) {
    const result = await this.client.mutate<{ updateMenu: Menu | null }>({
      mutation: UPDATE_MENU,
      variables: given(args, UPDATE_MENU_KEYS),
      context: args.context,
    });
    return rootField(result, 'updateMenu');
  }

  /** A new home feed of the category named `category`. */
  async addFeed(args: { category?: string; menuSlug?: string; name?: string } = {}) {
    const result = await this.client.mutate<{ addMenuHomeFeed: MenuHomeFeed | null }>({
      mutation: ADD_FEED,
      variables: { ...given(args, ['menuSlug', 'category', 'name']), type: FEED_TYPE },
    });
    return rootField(result, 'addMenuHomeFeed');
  }

  async updateFeed(args: { category?: string; feedId?: string; menuSlug?: string; name?: string } = {}) {
    const result = await this.client.mutate<{ updateMenuFeed: MenuHomeFeed | null }>({
      mutation: UPDATE_FEED,
      variables: { ...given(args, ['feedId', 'menuSlug', 'category', 'name']), type: FEED_TYPE },
    });
    return rootField(result, 'updateMenuFeed');
  }

  /** The removed feed; the builder drops the feed with its id. */
  async removeFeed(args: { feedId?: string; menuSlug?: string } = {}) {
    const result = await this.client.mutate<{ removeMenuFeed: MenuHomeFeed | null }>({
      mutation: REMOVE_FEED,
      variables: given(args, ['menuSlug', 'feedId']),
    });
    return rootField(result, 'removeMenuFeed');
  }
}
