// "/subscriptions": the plan page of future store owners.
import { getStaticProps } from '../../builder/SubscriptionsPage';
import { servedPerRequest } from '../../server/staticPropsCache';

// Made per request from the cached, cookie-free loader (see runtime/pageLoader).
export const getServerSideProps = servedPerRequest(getStaticProps);
export { SubscriptionsPage as default } from '../../builder/SubscriptionsPage';
