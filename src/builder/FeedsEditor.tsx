import { Text, View } from 'react-native';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';
import { sectionStyle, sectionTitleStyle } from './builderLooks';
import { FeedsEditorItem } from './FeedsEditorItem';

// The section "Feeds": one row per home feed of the builder store, then the row that creates one.

export type FeedsEditorProps = {
  categories: readonly MenuCategory[];
  feeds: readonly MenuHomeFeed[] | null;
  menu: Pick<Menu, 'id' | 'slug'>;
};

export function FeedsEditor({ categories, feeds, menu }: FeedsEditorProps) {
  return (
    <View {...sectionStyle} testID="feeds-editor">
      <Text {...sectionTitleStyle}>Feeds</Text>
      {(feeds ?? []).map((feed) => (
        <FeedsEditorItem key={feed.id} categories={categories} feed={feed} menu={menu} />
      ))}
      <FeedsEditorItem key={`new-${menu.id}`} categories={categories} menu={menu} />
    </View>
  );
}
