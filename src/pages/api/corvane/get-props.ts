import { createPropsRoute } from '../../../server/propsRoute';
import { importPage, pageRoutes } from '../../../runtime/generated/pageRoutes';

export default createPropsRoute({ pageRoutes, importPage });

// The route reads the body itself, within its own limit; the framework's parser would read up to
// 1 MB first.
export const config = { api: { bodyParser: false } };
