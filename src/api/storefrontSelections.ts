// Field selections of the storefront records, shared by the menu, feed, product and cart
// documents. Each is GraphQL selection text, spliced into the documents when their modules load.

export const PRICE = 'id amount breakType currencyCode';
const STRAIN = 'strain { cbdPercentage showPercentage thcPercentage }';
const SOLD_OUT = 'isSoldOut isSoldOutAsap isSoldOutScheduled';

/** Products of `getMenuProducts`. */
export const PRODUCT_LIST = `id fernwhiskId brand { id image name slug } image ${SOLD_OUT} prices { ${PRICE} } slug ${STRAIN} title type weightPerUnit`;
/** Products of home feeds, related products and the feed mutations. */
export const FEED_PRODUCT = `id fernwhiskId brand { id image name } image ${SOLD_OUT} prices { ${PRICE} } slug ${STRAIN} title type weightPerUnit`;
/** The product of `getMenuProduct`. */
export const SINGLE_PRODUCT = `id fernwhiskId brand { id image name } description effects image ${SOLD_OUT} prices { ${PRICE} } slug ${STRAIN} title type weightPerUnit`;
/** Products of specials: no sold-out flags. */
export const SPECIAL_PRODUCT = `id fernwhiskId brand { id image name } image prices { ${PRICE} } slug ${STRAIN} title type weightPerUnit`;

export const HOME_FEED = `id index category { id name } products { ${FEED_PRODUCT} } name slug`;
/** Related products carry their category, so that a page can leave out the excluded one. */
export const RELATED_GROUP = `id index products { ${FEED_PRODUCT} category { id slug } } name slug`;

export const CATEGORY =
  'id image index integrationFernwhisk { id fernwhiskCategory } isImageFull name slug subcategories { id name slug }';

const ADDRESS = 'address { city country label latitude longitude phone state street unit zip }';

/** The menu's fields in selection order, with the owner page at its place. */
const menuFields = (page: string, leaveOut: readonly string[] = []) =>
  [
    'id',
    ADDRESS,
    'colorBackground',
    'colorLandingText',
    'colorLinks',
    'colorNavigation',
    'defaultType',
    'gaId',
    'gtmBody',
    'gtmHead',
    'hideSoldOut',
    'homeBanner',
    'homeBannerLink',
    'isDarkMode',
    `influencerPage { ${page} }`,
    'integrationKey',
    'integrationType',
    'landingBanner',
    'legalDisclaimer',
    'name',
    'slug',
    'zipCodesServiced',
  ]
    .filter((field) => !leaveOut.includes(field))
    .join(' ');

const PAGE_FULL =
  'id backgroundColor backgroundColorDesktop backgroundImage backgroundImageDesktop backgroundImagePages backgroundImage2 backgroundImage2Pages domain favicon logo marker name navIcon slug supportIcon youtubePlaylist wideLogo';
const PAGE_UPDATE =
  'id backgroundImage backgroundImagePages backgroundImage2 backgroundImage2Pages domain favicon logo marker name navIcon slug supportIcon youtubePlaylist wideLogo';
const PAGE_SHORT =
  'id backgroundImage backgroundImagePages backgroundImage2 backgroundImage2Pages domain favicon logo name slug supportIcon wideLogo';

/** `getMenu`: every field. */
export const MENU_FULL = menuFields(PAGE_FULL);
/** `updateMenu`. */
export const MENU_UPDATE = menuFields(PAGE_UPDATE, ['gaId']);
/** `createMenu`. */
export const MENU_CREATION = menuFields(PAGE_SHORT, ['zipCodesServiced']);
/** `getMenus`: the owner's stores. */
export const MENU_OWNER_LIST = menuFields(PAGE_SHORT, ['gaId', 'zipCodesServiced']);
/** `getMenuByZipCode`. */
export const MENU_POSTAL = `id ${ADDRESS} colorLinks colorNavigation name slug`;

/** The cart lines' product as the cart operations select it. */
const CART_PRODUCT = `id fernwhiskId brand { id image name } image prices { ${PRICE} } slug strain { cbdPercentage thcPercentage } title type weightPerUnit`;
/** A cart and its lines. */
export const CART = `id items { id blazeId menuId price { ${PRICE} } product { ${CART_PRODUCT} } quantity }`;
