/*
 * Draws a touchable card for one store and, on press, flies to the subscriptions path built from
 * its slug. Hover state, the last-card flag and the menu's font family feed the style functions,
 * so the looks are worked out from arguments on render.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Font } from '../foundation/fonts';
import { useHover } from '../foundation/layout/useHover';
import { log } from '../foundation/log';
import { ITovrinMedia } from '../foundation/media';
import type { Menu } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { cachedStyles } from '../storefront/kit/styleCache';

// One store of the owner in the store slider: its logo, name and slug. A press opens the editor
// page of that store.

export type SelectionCardProps = { isLast: boolean; menu: Menu; name: string };

/**
 * The last card keeps a right margin of 6 instead of 28. The shadow is declared in both states and
 * only its alpha changes, 0 at rest and 0.2 under the pointer.
 */
const cardStyle = cachedStyles((isLast: boolean, hovered: boolean) => ({
  width: 205,
  height: '100%',
  backgroundColor: '#fff',
  borderRadius: 13,
  padding: 15,
  marginTop: 18,
  marginRight: isLast ? 6 : 28,
  boxShadow: `0px 4px 10px rgba(0, 0, 0, ${hovered ? 0.2 : 0})`,
}));
const logoStyle = cachedStyles(() => ({ width: 175, height: 175, marginBottom: 12 }));
const nameStyle = cachedStyles((family: string) => ({
  fontSize: 14,
  fontWeight: 'bold',
  color: 'rgb(36, 37, 38)',
  fontFamily: family,
}));
const slugStyle = cachedStyles((family: string) => ({
  fontSize: 12,
  fontWeight: 'normal',
  color: 'rgb(36, 37, 38)',
  fontFamily: family,
}));

export function SelectionCard({ isLast, menu, name }: SelectionCardProps) {
  const corvane = useCorvane();
  const [hoverRef, hovered] = useHover();
  // The page may be absent. Without a logo an empty box of the same 175 by 175 takes its place, so
  // name and slug stay level with the other cards.
  const logo = menu.influencerPage?.logo;
  const family = Font.family({ menu });
  const onPress = () => {
    log.log('menu.slug: ', menu.slug);
    // Encoding keeps the slug one path segment: "a/b" becomes "a%2Fb" rather than two segments.
    void corvane.fly(`/subscriptions/${encodeURIComponent(menu.slug)}`);
  };
  return (
    <TouchableOpacity
      ref={hoverRef}
      accessibilityRole="button"
      accessibilityLabel={`Edit ${name}`}
      onPress={onPress}
      testID={`store-card-${menu.slug}`}
      {...cardStyle(isLast, hovered)}
    >
      {logo ? (
        <Image
          source={{ uri: ITovrinMedia.url(logo, { width: 175, height: 175 }) }}
          resizeMode="cover"
          {...logoStyle()}
        />
      ) : (
        <View {...logoStyle()} />
      )}
      <Text numberOfLines={2} {...nameStyle(family)}>
        {name}
      </Text>
      <Text {...slugStyle(family)}>{menu.slug}</Text>
    </TouchableOpacity>
  );
}
