/*
 * "/menu/:slug/products/:category": one category without options, with its props loaded for each
 * request.
 */
import { MenuProductsCategoryPage } from '../../../../../storefront/MenuProductsCategoryPage';

export { getServerSideProps } from '../../../../../storefront/categoryPageProps';
export default MenuProductsCategoryPage;
