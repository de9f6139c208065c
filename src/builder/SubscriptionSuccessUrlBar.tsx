/*
 * Draws the address bar from two sources: the domain and slug arrive as props, while the favicon
 * is read from the builder store. The bar lies over its parent, 25px from the top and both sides.
 */
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { useMenu } from './useMenu';

// The preview's address bar: the store page's favicon and "https://<domain>/<slug>", from the
// editor page's unsaved form texts.

export type SubscriptionSuccessUrlBarProps = { domain: string; slug: string };

const barStyle = css({
  position: 'absolute',
  top: 25,
  left: 25,
  right: 25,
  borderRadius: 10,
  backgroundColor: '#F1F3F4',
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: 10,
  paddingBottom: 10,
  paddingLeft: 14,
  paddingRight: 14,
});
const faviconStyle = css({ width: 16, height: 16, marginRight: 10 });
/**
 * Shrinking together with the one-line limit lets a long address be cut short inside the bar.
 */
const addressStyle = css({ fontSize: 16, color: 'black', fontFamily: FONT.default, flexShrink: 1 });

export function SubscriptionSuccessUrlBar({ domain, slug }: SubscriptionSuccessUrlBarProps) {
  // Selecting only the favicon keeps other store changes from redrawing the bar; a menu without a
  // page gives undefined, and the picture is left out.
  const favicon = useMenu((state) => state.menu.influencerPage?.favicon);
  return (
    <View {...barStyle} testID="preview-url-bar">
      {favicon ? (
        <Image source={{ uri: favicon }} resizeMode="contain" {...faviconStyle} testID="preview-favicon" />
      ) : null}
      <Text {...addressStyle} numberOfLines={1}>{`https://${domain}/${slug}`}</Text>
    </View>
  );
}
