import { DesktopInfoPage } from '../../../storefront/DesktopInfoPage';
import { getStaticProps } from '../../../storefront/infoPageProps';
import { servedPerRequest } from '../../../server/staticPropsCache';

// Made per request from the cached, cookie-free loader (see runtime/pageLoader).
export const getServerSideProps = servedPerRequest(getStaticProps);
export default DesktopInfoPage;
