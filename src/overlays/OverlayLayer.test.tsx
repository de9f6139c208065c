/*
 * Runs the real overlay components inside the real host, opened through the Overlay context. One
 * table of cases feeds two tests: a press on the backdrop has to close the overlay, and the card
 * has to pass or catch presses on its empty area as the case says. Overlays load their module when
 * first drawn, so a test has to wait for an element to appear before it checks anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { use } from 'react';
import { Text } from 'react-native';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import {
  OverlayAction,
  OverlayContextStore,
  type OverlayContextValue,
} from '../foundation/contexts/OverlayContext';
import type { Menu, MenuOwnerPage, OverlayRequest } from '../foundation/types';
import { Overlay } from './Overlay';
import { RILO_ANNOUNCEMENT_TEXT } from './RiloAnnouncementOverlay';

// The real overlays in the real host, each over the Overlay context as the shells place it.

vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly: vi.fn(), getQuery: () => ({}) }) }));
// Draws nothing in place of an animation, so the cards render without a player.
vi.mock('../foundation/Lottie', () => ({ Lottie: () => null }));

const menu = (slug: string): Menu => ({ id: `m-${slug}`, slug, name: slug });
/**
 * The host picks the dravik announcement by this page slug; the menu "dra-vik" in that case would
 * not bring it up alone.
 */
const DRAVIK_PAGE: MenuOwnerPage = { id: 'pg-dravik', slug: 'dravik' };

type Case = {
  name: string;
  request: OverlayRequest;
  menu?: Menu;
  page?: MenuOwnerPage;
  /** The overlay's layer, and the card on it. */
  layer: string;
  /**
   * Both are test ids. The backdrop's id is derived from the layer's, so a renamed layer has to
   * rename its backdrop too.
   */
  card: string;
  /** Whether a press on the card's own empty area closes the overlay. */
  cardCloses: boolean;
};

/**
 * The rilo announcement has to stay first, because the last test opens it as `CASES[0]`. A case
 * needs whatever the host asks for before it draws, such as a page for share-page and
 * page-referral or an order for share-order.
 */
const CASES: Case[] = [
  {
    name: 'the rilo announcement',
    request: { type: 'announcement' },
    menu: menu('rilo'),
    layer: 'rilo-announcement',
    card: 'rilo-card',
    cardCloses: false,
  },
  {
    name: 'the zvb announcement',
    request: { type: 'announcement' },
    menu: menu('zvb'),
    layer: 'zvb-announcement',
    card: 'zvb-card',
    cardCloses: false,
  },
  {
    name: 'the dravik announcement',
    request: { type: 'announcement' },
    menu: menu('dra-vik'),
    page: DRAVIK_PAGE,
    layer: 'dravik-announcement',
    card: 'dravik-card',
    cardCloses: false,
  },
  {
    name: 'the new-order card',
    request: { type: 'new-order', order: { id: 'order-1' } },
    layer: 'new-order-overlay',
    card: 'new-order-card',
    cardCloses: true,
  },
  {
    name: 'the share-order card',
    request: { type: 'share-order', order: { id: 'order-1', priceTotal: 12345 } },
    layer: 'share-order-overlay',
    card: 'share-order-card',
    cardCloses: false,
  },
  {
    name: 'the share-page card',
    request: { type: 'share-page' },
    menu: menu('canyon-leaf'),
    page: { id: 'pg-leaf', slug: 'canyon-leaf' },
    layer: 'share-page-overlay',
    card: 'share-page-card',
    cardCloses: false,
  },
  {
    name: 'the page-referral card',
    request: { type: 'page-referral' },
    page: { id: 'pg-rilo', slug: 'rilo' },
    layer: 'page-referral-overlay',
    card: 'page-referral-card',
    cardCloses: false,
  },
  {
    name: 'the order-delivered sheet',
    request: { type: 'order-delivery', order: { id: 'order-1' }, page: { id: 'pg-rilo', slug: 'rilo' } },
    menu: menu('rilo'),
    layer: 'order-delivered-overlay',
    card: 'order-delivered-card',
    cardCloses: true,
  },
  {
    name: 'the share-badge card',
    request: {
      type: 'share-badge',
      badges: [{ id: 'badge-first-order', title: 'First Order' }],
      user: { id: 'user-mara', referralCode: 'MARA2024' },
    },
    layer: 'share-badge-overlay',
    card: 'share-badge-card',
    cardCloses: false,
  },
];

/** How long an overlay's module may take to load on a busy machine. */
const LOADED = { timeout: 10_000 };

/**
 * Returns before the overlay's module has loaded, so callers go on with a `findBy` query. The text
 * "no overlay" stands in for an empty context and is what shows that an overlay has closed.
 */
function open(c: Case) {
  let context: OverlayContextValue | undefined;
  function Shell() {
    context = use(OverlayContextStore);
    const current = context.overlayState.currentOverlay;
    return current ? (
      <Overlay overlay={current} menu={c.menu} page={c.page} width={400} height={800} />
    ) : (
      <Text>no overlay</Text>
    );
  }
  render(
    <ContextProviders>
      <Shell />
    </ContextProviders>,
  );
  // Comes after the render, since `context` is filled in when `Shell` first draws.
  act(() => context!.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: c.request }));
}

describe('the typed overlays in the host', () => {
  it.each(CASES)('$name shows on its own layer and closes at a press beside the card', async (c) => {
    open(c);
    // The overlay's module is fetched on its first opening.
    await screen.findByTestId(c.layer, undefined, LOADED);
    // Let it settle: a sheet draws itself anew once it has measured the window, so every element
    // is looked up again after that.
    await act(async () => {});
    expect(screen.getByTestId(c.card)).toBeInTheDocument();
    // This is the overlay's own backdrop, not the host's "overlay-backdrop" lying beneath it.
    fireEvent.click(screen.getByTestId(`${c.layer}-backdrop`));
    expect(screen.getByText('no overlay')).toBeInTheDocument();
  });

  // Reads the card's styling instead of pressing it: `fireEvent.click` goes straight to the
  // element it is given, without working out what lies under a pointer, so a press could not tell
  // the two kinds of card apart.
  it.each(CASES)('$name lets a press on its card through to the backdrop: $cardCloses', async (c) => {
    open(c);
    const card = await screen.findByTestId(c.card, undefined, LOADED);
    // react-native-web writes "box-none" as a class; a card without it catches its own presses.
    expect(getComputedStyle(card).pointerEvents === 'none' || /box-none/.test(card.className)).toBe(
      c.cardCloses,
    );
  });

  it('the rilo announcement writes its line in the menu font over its background picture', async () => {
    open(CASES[0]);
    // The expected family is the one for the "rilo" menu that `CASES[0]` passes to the host.
    expect(await screen.findByText(RILO_ANNOUNCEMENT_TEXT, undefined, LOADED)).toHaveStyle({
      fontFamily: 'courier, monospace',
    });
    expect(screen.getByTestId('rilo-announcement-background')).toBeInTheDocument();
  });
});
