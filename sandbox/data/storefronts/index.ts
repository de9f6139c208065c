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
export const menuOrdersTable = (db: Db) => db.table<MenuOrderRow>('menu_orders', () => []);

/** The menu with that id or slug (the id wins when both are given). */
export function findMenu(db: Db, where: { id?: string | null; slug?: string | null }): MenuRow | undefined {
  if (where.id) return menusTable(db).find((m) => m.id === where.id);
  if (where.slug) return menusTable(db).find((m) => m.slug === where.slug);
  return undefined;
}

export const findProduct = (db: Db, id: string) => productsTable(db).find((p) => p.id === id);
