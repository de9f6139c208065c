// "/d/:partner/:location": one partner's embedded menu for one county.
import { getStaticProps } from '../../../partner/location/locationEmbedLoader';
import { servedPerRequest } from '../../../server/staticPropsCache';

// Made per request from the cached, cookie-free loader (see runtime/pageLoader).
export const getServerSideProps = servedPerRequest(getStaticProps);
export { PartnerEmbed as default } from '../../../partner/location/PartnerEmbed';
