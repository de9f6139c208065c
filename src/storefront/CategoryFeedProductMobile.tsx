import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { ITovrinMedia } from '../foundation/media';
import { textDarkModeSecondary } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuProduct } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { productLink } from './kit/links';
import { SoldOutVeil } from './kit/SoldOutVeil';
import { phoneThcText } from './kit/strength';

// One product row of the phone feed: the picture (veiled when sold out), title, brand, and type with
// THC; a press leads to the product page. The price buttons of the row join it with the full feed.

export type CategoryFeedProductMobileProps = {
  menu: Menu;
  product: MenuProduct;
  /** Accepted and ignored. */
  category?: unknown;
};

const PICTURE = 85;

function rowStyle(menu: Menu, isDarkMode: boolean) {
  const borderless = menu.slug === 'zvb' || menu.slug === 'rilo';
  return css({
    width: '100%',
    flexDirection: 'row',
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    paddingRight: 16,
    ...(!borderless && {
      borderBottomWidth: 1,
      borderBottomColor: isDarkMode ? 'rgba(255, 255, 255, 0.16)' : 'rgb(215, 228, 235)',
    }),
  });
}

const pictureStyle = css({
  width: PICTURE,
  height: PICTURE,
  borderRadius: 10,
  overflow: 'hidden',
  backgroundColor: 'white',
});

export function CategoryFeedProductMobile({ menu, product }: CategoryFeedProductMobileProps) {
  const corvane = useCorvane();
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const open = () => void corvane.fly(productLink(menu.slug, product.slug));
  const light = isDarkMode ? textDarkModeSecondary : 'rgb(36, 37, 38)';
  const thc = phoneThcText(product.strain);
  return (
    <View testID={`feed-product-${product.slug}`} {...rowStyle(menu, isDarkMode)}>
      <Pressable accessibilityRole="link" onPress={open} {...pictureStyle}>
        {product.image ? (
          <Image
            source={{ uri: ITovrinMedia.url(product.image, { width: 170, height: 170 }) }}
            resizeMode="cover"
            accessibilityLabel={product.title}
            {...css({ width: PICTURE, height: PICTURE })}
          />
        ) : null}
        {product.isSoldOut ? <SoldOutVeil fontSize={16} style={{ borderRadius: 10 }} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={open}
        {...css({ flex: 1, marginLeft: 14, cursor: 'pointer' })}
      >
        <Text
          {...css({
            fontFamily: Font.family({ menu, tags: ['gooper'] }),
            fontSize: 16,
            fontWeight: 700,
            color: light,
          })}
        >
          {product.title}
        </Text>
        {product.brand?.name ? (
          <Text {...css({ fontFamily: Font.family({ menu }), fontSize: 14, color: light, marginTop: 2 })}>
            {product.brand.name}
          </Text>
        ) : null}
        <Text
          {...css({
            fontFamily: Font.family({ menu }),
            fontSize: 12,
            color: isDarkMode ? textDarkModeSecondary : 'rgb(150, 158, 165)',
            marginTop: 2,
          })}
        >
          {[product.type, thc].filter(Boolean).join(' ')}
        </Text>
      </Pressable>
    </View>
  );
}
