/*
 * "/menu/:slug": the menu's own page, with its props loaded for each request.
 */
import { MenuPage } from '../../../storefront/MenuPage';

export { getServerSideProps } from '../../../storefront/menuPageProps';
export default MenuPage;
