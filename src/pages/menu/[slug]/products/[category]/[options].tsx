import { MenuProductsCategoryOptionsPage } from '../../../../../storefront/MenuProductsCategoryPage';

export { getStaticPaths, getStaticProps } from '../../../../../storefront/categoryPageProps';
export default MenuProductsCategoryOptionsPage;
