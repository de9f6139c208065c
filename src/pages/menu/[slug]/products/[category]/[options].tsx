import { MenuProductsCategoryOptionsPage } from '../../../../../storefront/MenuProductsCategoryPage';
import { getStaticProps } from '../../../../../storefront/categoryPageProps';
import { servedPerRequest } from '../../../../../server/staticPropsCache';

// Made per request from the cached loader the phone runs, so its HTML carries each answer's settings
// and script nonce (see runtime/pageLoader).
export const getServerSideProps = servedPerRequest(getStaticProps);
export default MenuProductsCategoryOptionsPage;
