import { MenuProductPage } from '../../../../storefront/MenuProductPage';
import { getStaticProps } from '../../../../storefront/productPageProps';
import { servedPerRequest } from '../../../../server/staticPropsCache';

// Made per request from the cached, cookie-free loader (see runtime/pageLoader).
export const getServerSideProps = servedPerRequest(getStaticProps);
export default MenuProductPage;
