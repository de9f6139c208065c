/*
 * "/menu/:slug/brands": the brands page; its loader sits beside the single brand's.
 */
import { MenuProductsBrandPage } from '../../../../storefront/MenuProductsBrandPage';

export { getServerSideProps } from '../../../../storefront/brandPageProps';
export default MenuProductsBrandPage;
