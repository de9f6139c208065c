import { mdiTune } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { useFiltersOverlay } from '../foundation/stores/useFiltersOverlay';
import type { Menu } from '../foundation/types';
import { cachedStyles } from './kit/styleCache';

// The specials phone list's "Filters" button: it opens the filter sheet (FiltersOverlayMobile)
// through the filters-overlay store's flag.

const buttonStyle = css({ flexDirection: 'row', alignItems: 'center', paddingLeft: 8, cursor: 'pointer' });

const buttonTextStyle = cachedStyles((slug: string, isDarkMode: boolean) => ({
  marginLeft: 4,
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: 15,
  fontWeight: 700,
  color: isDarkMode ? '#fff' : 'rgb(36, 37, 38)',
}));

/** The title bar's "Filters" button: a tune icon and the text of the key "Filters". */
export function FiltersButtonMobile({ menu }: { menu: Menu }) {
  const { t } = useTranslation('general-product-feed');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const setFiltersOpen = useFiltersOverlay((state) => state.setFiltersOpen);
  return (
    <Pressable
      testID="feed-filters-button"
      accessibilityRole="button"
      onPress={() => setFiltersOpen(true)}
      {...buttonStyle}
    >
      <Icon path={mdiTune} size="30px" color={isDarkMode ? '#fff' : '#A7B3BB'} />
      <Text {...buttonTextStyle(menu.slug, isDarkMode)}>{t('Filters')}</Text>
    </Pressable>
  );
}
