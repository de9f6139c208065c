import type { LocalCart, Menu, MenuCartItem } from '../foundation/types';
import { menuFixture } from '../shell/shellTesting';

// Carts and lines for the cart's tests.

/** A line of `amount` cents times `quantity`, of a product with a partner id, on `menuId`. */
export function lineFixture(
  id: string,
  amount: number,
  quantity: number,
  fields: { menuId?: string | null; fernwhiskId?: string; brand?: string | null; title?: string } = {},
): MenuCartItem {
  return {
    id,
    ...(fields.menuId !== null && { menuId: fields.menuId ?? 'menu-canyon-leaf' }),
    quantity,
    price: { id: `${id}-price`, amount, breakType: 'OneGramUnit', currencyCode: 'USD' },
    product: {
      id: `${id}-product`,
      slug: `${id}-slug`,
      title: fields.title ?? `Product ${id}`,
      image: `http://files.test/static/${id}.svg`,
      fernwhiskId: fields.fernwhiskId ?? '1234_5',
      weightPerUnit: 'EIGHTH',
      ...(fields.brand !== null && { brand: { id: `${id}-brand`, name: fields.brand ?? `Brand ${id}` } }),
    },
  };
}

export const cartFixture = (...items: MenuCartItem[]): LocalCart => ({
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items,
});

/** A menu delivered by the partner. */
export const partnerMenuFixture = (slug = 'mossaly', fields: Partial<Menu> = {}): Menu =>
  menuFixture(slug, { integrationType: 'FERNWHISK', ...fields });
