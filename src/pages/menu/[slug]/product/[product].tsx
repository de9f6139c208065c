import { MenuProductPage } from '../../../../storefront/MenuProductPage';

export { getStaticPaths, getStaticProps } from '../../../../storefront/productPageProps';
export default MenuProductPage;
