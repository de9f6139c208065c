import { createPropsRoute } from '../../../server/propsRoute';
import { importPage, pageRoutes } from '../../../runtime/generated/pageRoutes';

export default createPropsRoute({ pageRoutes, importPage });
