/*
 * "/menu/:slug/specials/offer/:offerId": one offer's page, with its props loaded for each request.
 */
import { SpecialsSubFeedPage } from '../../../../../storefront/SpecialsSubFeedPage';

export { getOfferPageProps as getServerSideProps } from '../../../../../storefront/specialsPageProps';
export default SpecialsSubFeedPage;
