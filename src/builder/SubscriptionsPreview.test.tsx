/*
 * Draws the preview inside the real providers and switches its mode from outside through the
 * shared preview state, as the editor would. Two inputs are varied separately: the builder store,
 * which holds the saved menu, and the props, which hold unsaved values. The storefront components
 * load on demand, so the first look at a mode usually waits with a long timeout, while later looks
 * can be immediate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextProviders } from '../foundation/contexts';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { VIDEO_EMBED_ORIGINS } from './builderSettings';
import { SubscriptionsPreview, type SubscriptionsPreviewProps } from './SubscriptionsPreview';
import { EMPTY_MENU, useMenu } from './useMenu';
import { setPreviewMode } from './usePreview';

// The live preview draws the real storefront component of each mode with the builder store's
// record and the editor page's unsaved form values.

vi.mock('../platform/tracking', () => ({
  getTrackingStatus: vi.fn(async () => 'authorized'),
  requestTrackingPermission: vi.fn(async () => 'authorized'),
}));
// Stands in for the map and writes the marker images into an attribute, joined by spaces, so a
// case can read which picture reached the map.
vi.mock('../platform/mapView', () => ({
  MapView: ({ markers }: { markers?: { image?: string | null }[] }) => (
    <div
      data-testid="preview-marker-map"
      data-markers={(markers ?? []).map((m) => m.image ?? '').join(' ')}
    />
  ),
}));

/**
 * Filled so that each mode has something to draw: a banner with its link, a page with favicon and
 * support icon, and a playlist on an allowed embed host.
 */
const STORE: Menu = {
  id: 'menu-canyon-leaf',
  slug: 'canyon-leaf',
  name: 'Canyon Leaf Dispensary',
  colorBackground: '#FFFFFF',
  colorNavigation: '#2E7D32',
  homeBanner: 'http://files.test/static/banner.png',
  homeBannerLink: 'https://canyon.example/deals',
  influencerPage: {
    id: 'page-canyon-leaf',
    slug: 'canyon-leaf',
    favicon: 'http://files.test/static/favicon.png',
    supportIcon: 'http://files.test/static/support.png',
    youtubePlaylist: `${VIDEO_EMBED_ORIGINS[0]}/embed/videoseries?list=canyon`,
  },
};
const CATEGORIES: MenuCategory[] = [
  { id: 'cat-1', name: 'Flower', slug: 'flower', index: 1 },
  { id: 'cat-2', name: 'Edibles', slug: 'edibles', index: 2 },
];
const FEEDS: MenuHomeFeed[] = [
  { id: 'feed-1', name: 'Fresh Flower', slug: 'fresh-flower', products: [] },
  { id: 'feed-2', name: 'Sweet Treats', slug: 'sweet-treats', products: [] },
];
/**
 * The slug differs on purpose from the one in the store record, so the address bar case can tell
 * the unsaved text from the saved one.
 */
const PROPS: SubscriptionsPreviewProps = {
  categories: CATEGORIES,
  domain: 'canyon.example',
  slug: 'my-canyon',
  feeds: FEEDS,
  logo: 'http://files.test/uploads/new-logo.png',
  marker: 'http://files.test/static/marker.png',
  selectedRatio: 'square',
};

/**
 * Overrides are spread last, so a case names only the props it changes.
 */
function draw(props: Partial<SubscriptionsPreviewProps> = {}) {
  return render(
    <ContextProviders>
      <SubscriptionsPreview {...PROPS} {...props} />
    </ContextProviders>,
  );
}

// Menu and mode live outside the component and outlast a render, so both are set before each case;
// "landing" is the starting mode.
beforeEach(() => {
  setPlatformKindForTests('web');
  useMenu.setState({ menu: STORE, feeds: FEEDS });
  setPreviewMode('landing');
});
// Puts the shared store back to its empty record, so this file's menu does not stay behind.
afterEach(() => {
  setPlatformKindForTests(null);
  useMenu.setState({ menu: EMPTY_MENU, feeds: null });
  vi.restoreAllMocks();
});

describe('SubscriptionsPreview', () => {
  it.each([
    ['url', 'preview-url-bar'],
    ['landing', 'landing-page'],
    ['categories', 'categories-mobile'],
    ['feeds', 'feed-row-fresh-flower'],
    ['home-banner', 'preview-home-banner'],
    ['cart', 'cart-panel'],
    ['navigation', 'harbeck-centre-frame'],
    ['support', 'livechat'],
    ['marker', 'preview-marker-map'],
    ['youtube-playlist', 'preview-playlist'],
  ])('draws the mode "%s" with its storefront component', async (mode, testId) => {
    draw();
    // The mode changes outside React's event handling, so act is needed to apply the redraw before
    // the next lines look at the page.
    act(() => setPreviewMode(mode));
    // The component's module is imported on first use, which can take longer than the default
    // wait; hence the ten seconds.
    expect(await screen.findByTestId(testId, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByTestId(`preview-mode-${mode}`)).toBeInTheDocument();
  });

  it('shows the unsaved address texts and the unsaved logo at the size of the ratio', async () => {
    const { rerender } = draw();
    const logo = await screen.findByTestId('landing-logo', {}, { timeout: 10_000 });
    // The logo may be drawn without an img element, in which case the address is searched for in
    // the markup.
    expect(logo.querySelector('img')?.getAttribute('src') ?? logo.outerHTML).toContain('new-logo.png');
    expect(logo).toHaveStyle({ width: '240px', height: '240px' });
    rerender(
      <ContextProviders>
        <SubscriptionsPreview {...PROPS} selectedRatio="wide" />
      </ContextProviders>,
    );
    // "square" gave 240 by 240; "wide" must give 300 by 200. No wait is needed, because the
    // landing component has already loaded.
    expect(screen.getByTestId('landing-logo')).toHaveStyle({ width: '300px', height: '200px' });

    act(() => setPreviewMode('url'));
    // The slug shown is my-canyon from the props, not canyon-leaf from the store record.
    expect(screen.getByTestId('preview-url-bar')).toHaveTextContent('https://canyon.example/my-canyon');
    expect(screen.getByTestId('preview-favicon')).toBeInTheDocument();
  });

  it('draws the feeds and categories it is given, in order, and nothing for an empty list', async () => {
    const { rerender } = draw();
    act(() => setPreviewMode('feeds'));
    await screen.findByTestId('feed-row-sweet-treats', {}, { timeout: 10_000 });
    expect(screen.getAllByTestId('feed-title').map((t) => t.textContent)).toEqual([
      'Fresh Flower',
      'Sweet Treats',
    ]);
    rerender(
      <ContextProviders>
        <SubscriptionsPreview {...PROPS} feeds={[]} />
      </ContextProviders>,
    );
    // The store still holds two feeds at this point, so an empty result shows that the list comes
    // from the props.
    expect(screen.queryAllByTestId(/^feed-row-/)).toHaveLength(0);

    act(() => setPreviewMode('categories'));
    await screen.findByTestId('category-tile-edibles', {}, { timeout: 10_000 });
    expect(screen.getByTestId('category-tile-flower')).toBeInTheDocument();
  });

  it('draws nothing in "landing" before any store was shown, and an address bar without favicon', async () => {
    // Replaces the filled store from the setup before the first draw, so the component starts
    // without a page record.
    useMenu.setState({ menu: EMPTY_MENU, feeds: null });
    draw();
    // Can be checked at once: without a page the mode returns null before the lazy component is
    // asked for.
    expect(screen.getByTestId('preview-mode-landing')).toBeEmptyDOMElement();
    act(() => setPreviewMode('url'));
    expect(screen.getByTestId('preview-url-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('preview-favicon')).toBeNull();
    // A mode without a branch must leave an empty frame and not throw.
    act(() => setPreviewMode('no-such-mode'));
    expect(screen.getByTestId('preview-mode-no-such-mode')).toBeEmptyDOMElement();
  });

  it('opens the banner link in a new window when the banner is pressed, and a bad link nowhere', async () => {
    // The spy returns a resolved promise because the code under test attaches a catch handler to
    // the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw();
    act(() => setPreviewMode('home-banner'));
    fireEvent.click(await screen.findByTestId('preview-home-banner'));
    expect(open).toHaveBeenCalledWith('https://canyon.example/deals');
    act(() => useMenu.setState({ menu: { ...STORE, homeBannerLink: 'javascript:alert(1)' } }));
    fireEvent.click(screen.getByTestId('preview-home-banner'));
    // Still one call, the one from the good link: the script address must not reach openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The last column is a piece of the expected address. A playlist on the embed host keeps its own
  // list, while the other three rows must fall back to the waiting playlist.
  it.each([
    [
      'an embed address of the video service',
      `${VIDEO_EMBED_ORIGINS[0]}/embed/videoseries?list=canyon`,
      'list=canyon',
    ],
    ['another host', 'https://evil.example/embed/videoseries?list=x', 'tovrin-waiting'],
    ['a script address', 'javascript:alert(1)', 'tovrin-waiting'],
    ['no playlist', null, 'tovrin-waiting'],
  ])('frames the playlist only from the embed hosts: %s', async (_name, youtubePlaylist, shown) => {
    useMenu.setState({ menu: { ...STORE, influencerPage: { ...STORE.influencerPage!, youtubePlaylist } } });
    draw();
    act(() => setPreviewMode('youtube-playlist'));
    const frame = await screen.findByTestId('preview-playlist', {}, { timeout: 10_000 });
    // The test id may sit on the iframe itself or on an element around it, so both places are
    // tried.
    const src = (frame.tagName === 'IFRAME' ? frame : frame.querySelector('iframe'))?.getAttribute('src');
    // Holds for the refused rows too: whatever the record contains, the framed address must begin
    // with the first embed host.
    expect(src?.startsWith(`${VIDEO_EMBED_ORIGINS[0]}/embed/`)).toBe(true);
    expect(src).toContain(shown);
  });

  it('draws the map with the marker it is given', async () => {
    draw();
    act(() => setPreviewMode('marker'));
    const map = await screen.findByTestId('preview-marker-map', {}, { timeout: 10_000 });
    // The marker is passed as a prop and does not occur in the store record, so finding it here
    // shows that the prop reached the map.
    expect(map.getAttribute('data-markers')).toContain('http://files.test/static/marker.png');
  });
});
