/*
 * Shows a product's picture in the setting that `look` asks for. The framed look returns early
 * with its own layered structure, and the other looks share one box whose corners and shadow vary.
 * Both paths draw the image through the same helper, which yields nothing when the product has no
 * image, so the surrounding box keeps its size. On the phone the width follows the parent, while
 * the height stays fixed in either case.
 */
import { Image, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { ITovrinMedia } from '../foundation/media';
import type { Menu, MenuProduct } from '../foundation/types';
import { HorizontalGradient } from '../platform/gradient';
import { ZVB_PICTURE_GLOW } from './kit/menuLooks';
import type { ProductImageLook } from './kit/productLooks';
import { SoldOutVeil } from './kit/SoldOutVeil';

// The product page's picture: a plain box (with the sold-out veil), the zvb box with its glow, or
// the rilo window frame: a lilac plate behind a gradient card with a title bar and three marks.

export type ProductImageProps = {
  menu: Menu;
  product: MenuProduct;
  look: ProductImageLook;
  isMobile: boolean;
};

/**
 * The width asked of the media service in every look. It does not follow the displayed size, which
 * is 344 across on the desktop and the parent's width on the phone.
 */
const IMAGE_WIDTH = 400;
/**
 * Also the desktop width, which makes the plain box square; the rilo frame borrows it as its width
 * but has its own, lower height.
 */
const BOX_HEIGHT = 344;
const RILO_HEIGHT = 244;
const RILO_GRADIENT = ['#FFEAF9', '#FFEAF9', '#FF69D5'] as const;

/**
 * The glow entries are spread last so that their `overflow: 'visible'` replaces the `'hidden'`
 * above. The box then no longer clips its picture.
 */
const boxStyle = (look: ProductImageLook, isMobile: boolean) =>
  css({
    position: 'relative',
    overflow: 'hidden',
    height: BOX_HEIGHT,
    width: isMobile ? '100%' : BOX_HEIGHT,
    borderRadius: look === 'zvb-glow' ? 10 : 3,
    backgroundColor: 'white',
    ...(look === 'zvb-glow' && { boxShadow: ZVB_PICTURE_GLOW, overflow: 'visible' }),
  });
const fill = css({ width: '100%', height: '100%' });
/**
 * Used with the glow look, where the box does not clip: the picture needs its own radius of 10,
 * equal to the box's, or its square corners would stick out.
 */
const roundedFill = css({ width: '100%', height: '100%', borderRadius: 10 });

/**
 * The 5 of margin on the right and bottom reserves the room into which the plate reaches, so
 * neighbouring content does not touch it.
 */
const frameOuter = (isMobile: boolean) =>
  css({
    position: 'relative',
    height: RILO_HEIGHT,
    width: isMobile ? '100%' : BOX_HEIGHT,
    marginRight: 5,
    marginBottom: 5,
  });
/**
 * Equal offsets with opposite signs keep the plate as large as the frame but move it 5 right and 5
 * down. It is rendered before the card, so only that shifted edge shows.
 */
const framePlate = css({
  position: 'absolute',
  top: 5,
  left: 5,
  right: -5,
  bottom: -5,
  backgroundColor: '#E3A7FF',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'black',
  borderRadius: 5,
});
/**
 * Covers the whole frame, and clips the title bar and picture to the rounded corners.
 */
const frameCard = css({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'black',
  borderRadius: 5,
  overflow: 'hidden',
});
const titleBar = css({
  height: 24,
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 8,
  borderBottomWidth: 2,
  borderStyle: 'solid',
  borderColor: 'black',
});
const markCircle = css({
  width: 10,
  height: 10,
  borderRadius: 5,
  backgroundColor: '#FFC692',
  marginRight: 6,
});
/**
 * A box without size whose borders form the shape: the clear side borders of 6 slant the black
 * bottom border into an upward triangle 12 wide and 10 high.
 */
const markTriangle = css({
  width: 0,
  height: 0,
  borderLeftWidth: 6,
  borderRightWidth: 6,
  borderBottomWidth: 10,
  borderStyle: 'solid',
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
  borderBottomColor: 'black',
  marginRight: 6,
});
const markSquare = css({ width: 10, height: 10, backgroundColor: '#A3E9FF' });
/**
 * Takes whatever height the title bar leaves in the card; the white shows around a picture that
 * does not fill it.
 */
const framePicture = css({ flex: 1, backgroundColor: 'white' });

type PictureProps = { product: MenuProduct; style: { style: object }; resizeMode: 'cover' | 'contain' };

/**
 * `contain` in the frame keeps the whole picture visible, while `cover` in the box fills it and
 * may crop the edges.
 */
function Picture({ product, style, resizeMode }: PictureProps) {
  if (!product.image) return null;
  return (
    <Image
      testID="product-image"
      source={{ uri: ITovrinMedia.url(product.image, { width: IMAGE_WIDTH }) }}
      resizeMode={resizeMode}
      accessibilityLabel={product.title}
      {...style}
    />
  );
}

export function ProductImage({ menu, product, look, isMobile }: ProductImageProps) {
  if (look === 'rilo-frame') {
    // The rilo frame carries no sold-out veil.
    return (
      <View testID="product-image-frame" {...frameOuter(isMobile)}>
        <View {...framePlate} />
        <HorizontalGradient colors={RILO_GRADIENT} style={frameCard.style}>
          <View {...titleBar}>
            <View {...markCircle} />
            <View {...markTriangle} />
            <View {...markSquare} />
          </View>
          <View {...framePicture}>
            <Picture product={product} style={fill} resizeMode="contain" />
          </View>
        </HorizontalGradient>
      </View>
    );
  }
  return (
    <View testID="product-image-box" {...boxStyle(look, isMobile)}>
      <Picture product={product} style={look === 'zvb-glow' ? roundedFill : fill} resizeMode="cover" />
      {product.isSoldOut ? (
        <SoldOutVeil fontFamily={Font.family({ menu, tags: ['gooper'] })} fontSize={48} />
      ) : null}
    </View>
  );
}
