/*
 * "/menu/:slug/checkout": the checkout page, with its props loaded for each request.
 */
import { CheckoutPage } from '../../../checkout/CheckoutPage';

export { getCheckoutPageProps as getServerSideProps } from '../../../checkout/checkoutPageProps';
export default CheckoutPage;
