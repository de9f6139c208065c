import { View } from 'react-native';
import { css } from '../foundation/css';
import { CategoriesDesktop } from './CategoriesDesktop';
import type { CategoryFeedViewProps } from './CategoryFeedMobile';
import { GeneralProductFeedDesktop } from './GeneralProductFeedDesktop';

// The desktop view of a category page: the desktop feed in a centred box of at most 1200, and the
// category grid as the page's footer.

const boxStyle = css({ width: '100%', maxWidth: 1200, alignSelf: 'center', flexDirection: 'row' });
const rootStyle = css({ width: '100%' });

export function CategoryFeedDesktop(props: CategoryFeedViewProps) {
  const { categories, category, subcategory, feedTitle, menu, products, exclude } = props;
  return (
    <View testID="category-feed-desktop" {...rootStyle}>
      <View {...boxStyle}>
        <GeneralProductFeedDesktop
          category={category}
          subcategory={subcategory}
          feedTitle={`All ${category ? category.name : feedTitle}`}
          menu={menu}
          products={products}
          exclude={exclude}
        />
      </View>
      <CategoriesDesktop categories={categories} menu={menu} isFooter />
    </View>
  );
}
