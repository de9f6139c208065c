import { MenuCartApi, StoreFeedsApi } from '../api/PelwickApi';
import type { Menu, MenuOrder, NavigationProps } from '../foundation/types';
import type { PropsContext, PropsResult } from '../runtime/types';
import { checkoutNavigationOf } from './checkoutPageProps';

// Props of the order status page "/menu/:slug/orders/:order-number". The order is read as the
// shopper of this request (their sign-in cookies), so the API answers a signed-in member only their
// own orders; a guest's order is known by its unguessable id alone.

export type OrderStatusPageProps = {
  menu: Menu;
  order: MenuOrder;
  navigation: NavigationProps;
};

export async function getOrderStatusPageProps(
  context: PropsContext,
): Promise<PropsResult<OrderStatusPageProps>> {
  const slug = context.params.slug;
  const orderId = context.params['order-number'];
  if (!slug || !orderId) return { notFound: true };
  const [order, menu] = await Promise.all([
    MenuCartApi.getOrder({ orderId, context }),
    StoreFeedsApi.getMenu({ slug }),
  ]);
  if (!menu || !order) return { notFound: true };
  return { props: { menu, order, navigation: checkoutNavigationOf(menu) } };
}
