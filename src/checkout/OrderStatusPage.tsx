import { LoadedView } from './kit/LoadedView';
import type { OrderStatusPageProps } from './orderStatusPageProps';

// The status page of an order placed at the menu's own checkout; its views load once the page is
// shown (see LoadedView).

export const ORDER_STATUS_LOAD_FAILED =
  'Your order is placed, but its page could not be loaded. Please reload.';

const loadLayouts = () => import('./OrderStatusLayouts').then((m) => m.OrderStatusLayouts);

export function OrderStatusPage({ menu, order }: Pick<OrderStatusPageProps, 'menu' | 'order'>) {
  return <LoadedView load={loadLayouts} props={{ menu, order }} failureText={ORDER_STATUS_LOAD_FAILED} />;
}
