// "/rilo/email-landing": the rilo edition's "coming soon" splash.
import { getStaticProps } from '../../partner/riloEmailLandingProps';
import { servedPerRequest } from '../../server/staticPropsCache';

// Made per request from the cached, cookie-free loader (see runtime/pageLoader).
export const getServerSideProps = servedPerRequest(getStaticProps);
export { RiloEmailLandingPage as default } from '../../partner/RiloEmailLandingPage';
