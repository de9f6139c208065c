/*
 * "/menu/:slug/specials": the specials page; its loader sits beside the single offer's.
 */
import { MenuSpecialsPage } from '../../../../storefront/MenuSpecialsPage';

export { getSpecialsPageProps as getServerSideProps } from '../../../../storefront/specialsPageProps';
export default MenuSpecialsPage;
