import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { textDarkModePrimary, textDarkModeSecondary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useSearchQuery } from '../foundation/stores/useSearchQuery';
import type { Menu } from '../foundation/types';

// The head of a product feed while a search runs: "showing", the search text in quotes and a
// "clear" control that ends the search (no text, no results).

export type FeedSearchHeaderProps = {
  menu: Menu;
  query: string;
  /** The phone feed puts a blank before the quoted text and keeps "clear" blue in dark mode. */
  variant: 'mobile' | 'desktop';
};

const CLEAR_BLUE = 'rgb(11, 153, 230)';

export function FeedSearchHeader({ menu, query, variant }: FeedSearchHeaderProps) {
  const { t } = useTranslation('general-product-feed');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const setSearchQuery = useSearchQuery((state) => state.setSearchQuery);
  const setSearchResults = useSearchQuery((state) => state.setSearchResults);
  const text = {
    fontFamily: Font.family({ menu }),
    fontSize: 16,
    color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
  };
  const clearColor = variant === 'desktop' && isDarkMode ? textDarkModeSecondary : CLEAR_BLUE;

  const onPressClear = () => {
    setSearchQuery(null);
    setSearchResults([]);
  };

  return (
    <View
      testID="feed-search-header"
      {...css({ flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' })}
    >
      <Text {...css(text)}>
        {t('showing')}
        <Text {...css({ ...text, fontWeight: 700 })}>{`${variant === 'mobile' ? ' ' : ''}"${query}"`}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="feed-search-clear"
        onPress={onPressClear}
        {...css({ marginLeft: 10, cursor: 'pointer' })}
      >
        <Text {...css({ ...text, color: clearColor, fontWeight: 600 })}>{t('clear')}</Text>
      </Pressable>
    </View>
  );
}
