/*
 * "/menu/:slug/orders/:order-number": one order's status, loaded anew for each request.
 */
import { OrderStatusPage } from '../../../../checkout/OrderStatusPage';

export { getOrderStatusPageProps as getServerSideProps } from '../../../../checkout/orderStatusPageProps';
export default OrderStatusPage;
