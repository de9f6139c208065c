import { createDriverRoute } from '../../../server/driverRoute';

// PUT /api/fernwhisk/driver: the delivery partner's driver position of one of the member's orders.
export default createDriverRoute();

// The route reads the body itself, within its own limit.
export const config = { api: { bodyParser: false } };
