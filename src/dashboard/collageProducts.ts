import { OrdersApi as LegacyOrdersApi } from '../api/PelwickLegacyApi';
import type { ShopifyProductVariantRecord } from '../api/entities';
import type { UserContext } from '../api/PelwickUser';

// The pictures of the badges collage: the products of the member's latest past order lines.

/** How many past products the collage shows. */
export const COLLAGE_PRODUCTS = 8;

/** The member's past products that have a picture, at most `COLLAGE_PRODUCTS`, raw. */
export async function collageProducts(
  context: UserContext,
  userId: string,
): Promise<ShopifyProductVariantRecord[]> {
  const products = await LegacyOrdersApi.pastProductOrders({
    context,
    limit: COLLAGE_PRODUCTS,
    serialize: false,
    userId,
  });
  return (products ?? []).filter((p): p is ShopifyProductVariantRecord => Boolean(p?.image));
}
