/*
 * Picks one component by the current mode and draws it in a fixed frame. The saved menu comes from
 * the builder store and the mode from the shared preview state, while unsaved texts, logo, marker
 * and lists come as props from the editor. A change in any of these sources redraws the frame, so
 * the preview follows the editor without a save.
 */
import { lazy, Suspense } from 'react';
import { Linking, Pressable, View } from 'react-native';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';
import { CoverPicture } from '../platform/coverPicture';
import { bannerTargetOf } from '../storefront/kit/bannerLink';
import { PREVIEW_BANNER_HEIGHT, PREVIEW_HEIGHT, PREVIEW_WIDTH } from './previewSizes';
import { SubscriptionSuccessUrlBar } from './SubscriptionSuccessUrlBar';
import { useMenu } from './useMenu';
import { usePreview } from './usePreview';

// The live preview: a phone-sized frame pinned to the top right of the window that draws the real
// storefront component of the current mode with the builder store's record. Each component loads
// when its mode is first shown, so the editor page carries none of them in its first load.

export type SelectedRatio = 'square' | 'wide';

export type SubscriptionsPreviewProps = {
  categories?: readonly MenuCategory[] | null;
  /** The details form's texts, unsaved. */
  domain: string;
  slug: string;
  feeds?: readonly MenuHomeFeed[] | null;
  /** The logo of the selected ratio, unsaved. */
  logo?: string | null;
  marker?: string | null;
  selectedRatio: SelectedRatio;
};

/**
 * React's lazy expects a module with a default export, so each of these loaders wraps the named
 * export in one. They stand at module level because a lazy component created during a render would
 * be new each time and lose its state.
 */
const LandingPage = lazy(() => import('../partner/LandingPage').then((m) => ({ default: m.LandingPage })));
const CartContainerOverlay = lazy(() =>
  import('../cart/CartContainerOverlay').then((m) => ({ default: m.CartContainerOverlay })),
);
const CategoriesMobile = lazy(() =>
  import('../storefront/CategoriesMobile').then((m) => ({ default: m.CategoriesMobile })),
);
const ProductFeedHorizontal = lazy(() =>
  import('../storefront/ProductFeedHorizontal').then((m) => ({ default: m.ProductFeedHorizontal })),
);
const HarbeckBar = lazy(() => import('../shell/HarbeckBar').then((m) => ({ default: m.HarbeckBar })));
const Livechat = lazy(() => import('../shell/Livechat').then((m) => ({ default: m.Livechat })));
const MarkerPreview = lazy(() => import('./MarkerPreview').then((m) => ({ default: m.MarkerPreview })));
const PlaylistPreview = lazy(() => import('./PlaylistPreview').then((m) => ({ default: m.PlaylistPreview })));

const frameStyle = css({
  position: 'fixed',
  top: 25,
  right: 25,
  width: PREVIEW_WIDTH,
  height: PREVIEW_HEIGHT,
  backgroundColor: '#DFE1E5',
  alignItems: 'center',
  overflow: 'hidden',
});
/**
 * Being positioned, this box is what the absolutely placed bars inside it are measured from.
 */
const fillStyle = css({ width: '100%', height: '100%', position: 'relative' });
const scrollStyle = css({ width: '100%', height: '100%', overflowY: 'auto' });
const bannerStyle = css({ width: PREVIEW_WIDTH, height: PREVIEW_BANNER_HEIGHT, cursor: 'pointer' });
const bottomStyle = css({ position: 'absolute', left: 0, right: 0, bottom: 0 });
const supportStyle = css({ position: 'absolute', right: 0, bottom: 0, width: PREVIEW_WIDTH, height: 160 });

/**
 * A link that yields no target does nothing. Otherwise an outside target opens by its full url and
 * an inside one by its path; a failed opening is logged and not thrown, as nobody awaits the
 * press.
 */
function openBannerLink(link: string | null | undefined) {
  const target = bannerTargetOf(link);
  if (!target) return;
  const address = target.kind === 'outside' ? target.url : target.path;
  Linking.openURL(address).catch((error: unknown) => log.warn('[preview] Could not open the link:', error));
}

/**
 * Sits below the Suspense boundary, so a lazy component that is still loading suspends here and
 * the frame around it stays visible.
 */
function ModeView({ mode, menu, props }: { mode: string; menu: Menu; props: SubscriptionsPreviewProps }) {
  const page = menu.influencerPage ?? null;
  switch (mode) {
    case 'cart':
      return <CartContainerOverlay menu={menu} />;
    case 'categories':
      return (
        <View {...scrollStyle}>
          <CategoriesMobile categories={props.categories ?? []} menu={menu} preview />
        </View>
      );
    case 'feeds':
      // The list comes from the props, not from the store; null or undefined counts as empty and
      // leaves just the scroll area.
      return (
        <View {...scrollStyle}>
          {(props.feeds ?? []).map((feed) => (
            <ProductFeedHorizontal key={feed.id} feed={feed} menu={menu} isMobile showArrows={false} />
          ))}
        </View>
      );
    case 'home-banner':
      // Without a banner picture the mode stays empty, even if a banner link is set.
      return menu.homeBanner ? (
        <Pressable
          accessibilityRole="link"
          testID="preview-home-banner"
          onPress={() => openBannerLink(menu.homeBannerLink)}
          {...bannerStyle}
        >
          <CoverPicture uri={menu.homeBanner} label={menu.name} height={PREVIEW_BANNER_HEIGHT} />
        </Pressable>
      ) : null;
    case 'landing': {
      // The landing component needs a page record, so a menu without one draws nothing.
      if (!page) return null;
      // "square" gives a 240 by 240 logo; the other ratio, "wide", gives 300 by 200.
      const square = props.selectedRatio === 'square';
      return (
        <LandingPage
          logoInfluencer={props.logo}
          logoWidth={square ? 240 : 300}
          logoHeight={square ? 240 : 200}
          menu={menu}
          page={page}
          preview
        />
      );
    }
    case 'marker':
      return <MarkerPreview marker={props.marker} menu={menu} />;
    case 'navigation':
      // The bar is told not to fix itself, and this wrapper places it at the bottom of the preview
      // frame instead.
      return (
        <View {...bottomStyle}>
          <HarbeckBar fixed={false} menu={menu} page={page} />
        </View>
      );
    case 'support':
      return (
        <View {...supportStyle}>
          <Livechat influencerPage={page} menu={menu} />
        </View>
      );
    case 'url':
      // Imported directly and not lazily, so the address bar appears without a loading step.
      return <SubscriptionSuccessUrlBar domain={props.domain} slug={props.slug} />;
    case 'youtube-playlist':
      return <PlaylistPreview address={page?.youtubePlaylist} />;
    // The mode is a plain string, so an unknown one can arrive; it leaves the frame empty.
    default:
      return null;
  }
}

/**
 * The mode also goes into the accessibility label and the inner test id, so both tell which mode
 * is active even while its component is loading or draws nothing.
 */
export function SubscriptionsPreview(props: SubscriptionsPreviewProps) {
  const menu = useMenu((state) => state.menu);
  const [mode] = usePreview();
  return (
    <View {...frameStyle} testID="subscriptions-preview" accessibilityLabel={`Preview: ${mode}`}>
      <View {...fillStyle} testID={`preview-mode-${mode}`}>
        <Suspense fallback={null}>
          <ModeView mode={mode} menu={menu} props={props} />
        </Suspense>
      </View>
    </View>
  );
}
