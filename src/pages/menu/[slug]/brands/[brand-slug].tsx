/*
 * "/menu/:slug/brands/:brand-slug": one brand's page, with its props loaded for each request.
 */
import { MenuProductsBrandSlugPage } from '../../../../storefront/MenuProductsBrandPage';

export { getBrandSlugProps as getServerSideProps } from '../../../../storefront/brandPageProps';
export default MenuProductsBrandSlugPage;
