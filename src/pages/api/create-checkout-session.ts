import { createCheckoutSessionRoute } from '../../server/billingRoutes';

// POST /api/create-checkout-session: the signed-in owner's hand-over to the billing checkout.
export default createCheckoutSessionRoute();

// The route reads the body itself, within its own limit.
export const config = { api: { bodyParser: false } };
