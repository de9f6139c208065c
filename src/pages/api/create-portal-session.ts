import { createPortalSessionRoute } from '../../server/billingRoutes';

// POST /api/create-portal-session: the billing portal of the signed-in owner's own customer.
export default createPortalSessionRoute();

// The route reads the body itself, within its own limit.
export const config = { api: { bodyParser: false } };
