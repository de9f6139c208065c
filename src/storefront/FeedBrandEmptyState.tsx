/*
 * Shows a fixed notice made of an icon and two centred lines, with no press handling and no state
 * of its own. The menu supplies only the font, and the dark-mode store supplies the text colour.
 */
import { mdiMedicalBag } from '@mdi/js';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { cachedStyles } from './kit/styleCache';

// What a brand page lists before a brand is chosen: a pale medical bag and two lines that point
// to the brand list.

const boxStyle = css({ width: '100%', alignItems: 'center', paddingTop: 48, paddingBottom: 48 });

/**
 * The bold flag picks a whole set of values, not just the weight: true gives size 18, weight 700
 * and a top margin of 12, false gives 14, 400 and 6.
 */
const textStyle = cachedStyles((slug: string, isDarkMode: boolean, bold: boolean) => ({
  fontFamily: Font.family({ menu: { slug } }),
  fontSize: bold ? 18 : 14,
  fontWeight: bold ? 700 : 400,
  marginTop: bold ? 12 : 6,
  textAlign: 'center',
  color: isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)',
}));

export function FeedBrandEmptyState({ menu }: { menu: Menu }) {
  // The English sentences below are themselves the translation keys, so rewording one here also
  // changes which text is looked up.
  const { t } = useTranslation('general-product-feed');
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  return (
    <View testID="feed-brand-empty-state" {...boxStyle}>
      <Icon path={mdiMedicalBag} size="96px" color="rgba(150, 158, 165, 0.35)" />
      <Text {...textStyle(menu.slug, isDarkMode, true)}>{t('Select Brands to Get Started!')}</Text>
      <Text {...textStyle(menu.slug, isDarkMode, false)}>
        {t('All available brands are listed to the left')}
      </Text>
    </View>
  );
}
