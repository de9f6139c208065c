import type { Db } from '../../db';
import {
  seedCatalog,
  type BrandRow,
  type CategoryRow,
  type HomeFeedRow,
  type PageMetaRow,
  type ProductRow,
  type SpecialRow,
} from './catalog';
import { seedMenus, type MenuRow } from './menus';

// Table accessors of the storefront data: the authored menus and catalog, and the server carts
// and orders that shoppers make. Every reader shares these seeds; reset re-seeds them.

export * from './catalog';
export * from './menus';

/** One line of a signed-in user's server cart: which price break of which product, how many. */
export type CartLineRow = {
  id: string;
  blazeId: string;
  productId: string;
  priceId: string;
  quantity: number;
};

export type MenuCartRow = {
  id: string;
  userId: string;
  items: CartLineRow[];
  createdAt: string;
  updatedAt: string;
};

/** A line of a placed order, priced when the order was placed. */
export type OrderLineRow = CartLineRow & { amount: number };

export type MenuOrderRow = {
  id: string;
  menuId: string;
  /** The buyer when signed in; null for a guest checkout. */
  userId: string | null;
  items: OrderLineRow[];
  paymentType: string | null;
  priceSubtotal: number;
  priceTax: number;
  priceTotal: number;
  status: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  birthdate: string | null;
  governmentId: string | null;
  deliveryAddressId: string | null;
  affiliate: string | null;
  /** Apartment or suite number of the delivery address. */
  apartment?: string | null;
  /** The medical card the buyer stated, if any. */
  medicalCard?: { number: string; expiration: string; state: string } | null;
  specialInstructions?: string | null;
  createdAt: string;
};

export const menusTable = (db: Db) => db.table<MenuRow>('menus', seedMenus);
export const categoriesTable = (db: Db) =>
  db.table<CategoryRow>('menu_categories', () => seedCatalog().categories);
export const brandsTable = (db: Db) => db.table<BrandRow>('menu_brands', () => seedCatalog().brands);
export const productsTable = (db: Db) => db.table<ProductRow>('menu_products', () => seedCatalog().products);
export const homeFeedsTable = (db: Db) => db.table<HomeFeedRow>('menu_home_feeds', () => seedCatalog().feeds);
export const specialsTable = (db: Db) => db.table<SpecialRow>('menu_specials', () => seedCatalog().specials);
export const pageMetasTable = (db: Db) => db.table<PageMetaRow>('page_metas', () => seedCatalog().metas);
export const menuCartsTable = (db: Db) => db.table<MenuCartRow>('menu_carts', () => []);
export const menuOrdersTable = (db: Db) => db.table<MenuOrderRow>('menu_orders', seedMenuOrders);

/** Demo orders of the rilo menu, for shared order links ("/d/rilo?order=" + id). */
export const DEMO_MENU_ORDER_IDS = {
  /** Mara's order of two bigger price breaks. */
  bigSpender: 'order-demo-big-spender',
  /** A guest's single gram. */
  guest: 'order-demo-guest',
  /**
   * Mara's delivered order 1001 as the rilo menu recorded it: the same id as her delivered
   * dashboard order, so the share link of its thank-you sheet opens the order's card.
   */
  delivered: 'order-mara-1001',
} as const;

type DemoLine = { productId: string; priceId: string; quantity: number };

/** A placed order priced from the seeded catalog and the menu's tax rate, as checkout prices one. */
function demoOrder(
  id: string,
  menuId: string,
  userId: string | null,
  buyer: { firstName: string; lastName: string; email: string },
  lines: DemoLine[],
  createdAt: string,
): MenuOrderRow {
  const products = seedCatalog().products;
  const items: OrderLineRow[] = lines.map((line, n) => {
    const price = products.find((p) => p.id === line.productId)?.prices.find((p) => p.id === line.priceId);
    if (!price) throw new Error(`No price ${line.priceId} of ${line.productId}`);
    return { id: `${id}-line-${n + 1}`, blazeId: `blz-${id}-${n + 1}`, ...line, amount: price.amount };
  });
  const rate = seedMenus().find((m) => m.id === menuId)?.taxRate ?? 0;
  const priceSubtotal = items.reduce((sum, line) => sum + line.amount * line.quantity, 0);
  const priceTax = Math.round(priceSubtotal * rate);
  return {
    id,
    menuId,
    userId,
    items,
    paymentType: 'CASH',
    priceSubtotal,
    priceTax,
    priceTotal: priceSubtotal + priceTax,
    status: 'DELIVERED',
    ...buyer,
    phone: null,
    birthdate: null,
    governmentId: null,
    deliveryAddressId: null,
    affiliate: null,
    createdAt,
  };
}

function seedMenuOrders(): MenuOrderRow[] {
  return [
    demoOrder(
      DEMO_MENU_ORDER_IDS.bigSpender,
      'menu-rilo',
      'user-mara',
      { firstName: 'Mara', lastName: 'Demo', email: 'mara@demo.tovrin.test' },
      [
        {
          productId: 'rilo-prod-cotton-candy-kush',
          priceId: 'rilo-prod-cotton-candy-kush-price-4',
          quantity: 1,
        },
        { productId: 'rilo-prod-arcade-og', priceId: 'rilo-prod-arcade-og-price-3', quantity: 1 },
      ],
      '2024-03-20T19:30:00.000Z',
    ),
    demoOrder(
      DEMO_MENU_ORDER_IDS.guest,
      'menu-rilo',
      null,
      { firstName: 'Guest', lastName: 'Shopper', email: 'guest@demo.tovrin.test' },
      [{ productId: 'rilo-prod-strip-haze', priceId: 'rilo-prod-strip-haze-price-1', quantity: 1 }],
      '2024-03-21T18:05:00.000Z',
    ),
    demoOrder(
      DEMO_MENU_ORDER_IDS.delivered,
      'menu-rilo',
      'user-mara',
      { firstName: 'Mara', lastName: 'Quill', email: 'mara@demo.tovrin.test' },
      [
        { productId: 'rilo-prod-arcade-og', priceId: 'rilo-prod-arcade-og-price-3', quantity: 2 },
        { productId: 'rilo-prod-strip-haze', priceId: 'rilo-prod-strip-haze-price-1', quantity: 1 },
      ],
      '2024-03-02T19:10:00.000Z',
    ),
  ];
}

/** The menu with that id or slug (the id wins when both are given). */
export function findMenu(db: Db, where: { id?: string | null; slug?: string | null }): MenuRow | undefined {
  if (where.id) return menusTable(db).find((m) => m.id === where.id);
  if (where.slug) return menusTable(db).find((m) => m.slug === where.slug);
  return undefined;
}

export const findProduct = (db: Db, id: string) => productsTable(db).find((p) => p.id === id);
