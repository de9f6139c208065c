import { Linking, Pressable } from 'react-native';
import { css } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { CoverPicture } from '../platform/coverPicture';
import { preloadImage } from '../platform/imagePreload';
import { useCorvane } from '../runtime/useCorvane';
import { bannerTargetOf } from './kit/bannerLink';
import { log } from '../foundation/log';

export type HomeBannerProps = { menu: Pick<Menu, 'homeBanner' | 'homeBannerLink' | 'name'> };

/** Height of the phone home's banner. */
export const HOME_BANNER_HEIGHT = 231;

const boxStyle = css({ width: '100%', height: HOME_BANNER_HEIGHT, cursor: 'pointer' });

/**
 * The menu's home banner over the full width. A press opens a web address outside the app (the
 * device's browser, or a new browser window) and flies to an in-app path; without a usable link it
 * does nothing.
 */
export function HomeBanner({ menu }: HomeBannerProps) {
  const corvane = useCorvane();
  if (!menu.homeBanner) return null;
  // The banner is the largest picture of the menu home.
  preloadImage(menu.homeBanner);

  const onPress = () => {
    const target = bannerTargetOf(menu.homeBannerLink);
    if (target?.kind === 'inside') void corvane.fly(target.path);
    else if (target?.kind === 'outside')
      Linking.openURL(target.url).catch((error: unknown) =>
        log.warn('[banner] Could not open the link:', error),
      );
  };

  return (
    <Pressable testID="home-banner" accessibilityRole="link" onPress={onPress} {...boxStyle}>
      <CoverPicture uri={menu.homeBanner} label={menu.name} height={HOME_BANNER_HEIGHT} />
    </Pressable>
  );
}
