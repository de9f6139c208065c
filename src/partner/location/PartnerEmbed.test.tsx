/*
 * Drives the partner location page and its loader through their visible effects: the overlays
 * requested, the address replaced, and the script or frame placed in the document. Each page test
 * calls `show`, which sets the simulated browser address and renders the page beside
 * `OverlayWatch`, then `settle`, so that the asynchronous user lookup finishes before the clock
 * moves. The shared `replaced` and `overlays` arrays collect what happened and start empty for
 * each test, while `types` condenses the overlays into a comparable sequence.
 */
import { act, render, screen } from '@testing-library/react';
import { use } from 'react';
import { Base64 } from 'js-base64';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InfluencerPageApiRecord } from '../../api/InfluencersApi';
import { InfluencersApi, UsersApi } from '../../api/PelwickApi';
import { PelwickUser } from '../../api/PelwickUser';
import { ContextProviders } from '../../foundation/contexts';
import { OverlayContextStore } from '../../foundation/contexts/OverlayContext';
import type { OverlayRequest } from '../../foundation/types';
import { browserAddress, SCRIPT_ELEMENT_ID } from './embedTarget';
import { getStaticProps } from './locationEmbedLoader';
import { ANNOUNCEMENT_DELAY_MS, NO_COUNTY_MENU, PartnerEmbed, VERIFY_PROMPT_DELAY_MS } from './PartnerEmbed';

const page = (slug: string) => ({ id: `page-${slug}`, slug, name: slug }) as InfluencerPageApiRecord;
const USER = { id: 'user-mara', name: 'Mara' };

/**
 * The spy on `browserAddress.current` reads this variable at call time, so `show` can set it after
 * `beforeEach` has installed the spy.
 */
let address = '';
let replaced: string[] = [];
let overlays: (OverlayRequest | null)[] = [];

/** Records every overlay the page requests. */
function OverlayWatch() {
  // The watcher sits under the same providers as the page, so it reads the store the page
  // dispatches to. It pushes on every render, which is why repeats occur.
  const { overlayState } = use(OverlayContextStore);
  overlays.push(overlayState.currentOverlay);
  return null;
}

beforeEach(() => {
  // The clock moves only when a test advances it, which makes the checks one millisecond before a
  // deadline exact.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  replaced = [];
  overlays = [];
  vi.spyOn(browserAddress, 'current').mockImplementation(() => address);
  // The replacement is only recorded: `address` stays as it was and nothing reloads.
  vi.spyOn(browserAddress, 'replace').mockImplementation((href) => void replaced.push(href));
  vi.spyOn(PelwickUser, 'get').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A stored place left behind would reach the next case, including the one that expects {}.
  localStorage.clear();
});

/**
 * The default address already carries the partner's tag, so the script may load at once. A test of
 * the untagged case must pass its own `at`.
 */
const show = (
  slug: string,
  location = 'los-angeles',
  at = `http://web.test/d/${slug}/${location}?utm_source=${slug}`,
) => {
  address = at;
  return render(
    <ContextProviders>
      <OverlayWatch />
      <PartnerEmbed page={page(slug)} location={location} partner={slug} />
    </ContextProviders>,
  );
};

/**
 * Collapses consecutive repeats only: null, null, verify-phone, verify-phone becomes null,
 * verify-phone. The first entry is kept even when null, because it is compared with undefined.
 */
const types = () =>
  overlays.map((overlay) => overlay?.type ?? null).filter((type, i, all) => type !== all[i - 1]);
/**
 * Advancing by zero lets pending promises resolve without using up any of the prompt delays.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the location page prompts', () => {
  it('asks a signed-out visitor for the phone after 10 s; on dravik the announcement 20 s later', async () => {
    show('dravik');
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_PROMPT_DELAY_MS - 1));
    expect(types()).toEqual([null]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(types()).toEqual([null, 'verify-phone']);
    // The 20 s count starts when the phone prompt opens, so the announcement comes 30 s after the
    // page was shown.
    await act(() => vi.advanceTimersByTimeAsync(ANNOUNCEMENT_DELAY_MS - 1));
    expect(types()).toEqual([null, 'verify-phone']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(types()).toEqual([null, 'verify-phone', 'announcement']);
    // A further minute shows that the announcement, itself an overlay change, does not schedule
    // another one.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(types()).toEqual([null, 'verify-phone', 'announcement']);
  });

  it.each([
    ['dravik', true, [null, 'announcement']],
    ['zvb', true, [null]],
    ['zvb', false, [null, 'verify-phone']],
  ])('on %s a signed-in visitor whose phone is confirmed: %s sees %j', async (slug, confirmed, seen) => {
    vi.mocked(PelwickUser.get).mockReturnValue(USER as never);
    const details = vi
      .spyOn(UsersApi, 'details')
      .mockResolvedValue({ id: USER.id, phoneConfirmed: confirmed } as never);
    show(slug);
    await settle();
    // These 20 s reach the announcement deadline exactly and also pass the 10 s phone prompt, so
    // one wait serves all three rows.
    await act(() => vi.advanceTimersByTimeAsync(ANNOUNCEMENT_DELAY_MS));
    expect(details).toHaveBeenCalledWith({ userId: USER.id });
    expect(types()).toEqual(seen);
  });

  it('prompts nothing when the user record fails', async () => {
    vi.mocked(PelwickUser.get).mockReturnValue(USER as never);
    // The rejection reaches the page's catch before any timer is set, so even a dravik visitor
    // sees neither prompt.
    vi.spyOn(UsersApi, 'details').mockRejectedValue(new Error('down'));
    show('dravik');
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(types()).toEqual([null]);
  });

  it('clears its timers when the page goes', async () => {
    const view = show('dravik');
    await settle();
    view.unmount();
    // The 10 s phone prompt was still pending before the unmount, so a count of zero proves that
    // the cleanup cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the location page's embedded menu", () => {
  it('reloads an address without the tag with the tag, before any script', async () => {
    show('zvb', 'orange-county', 'http://web.test/d/zvb/orange-county');
    await settle();
    expect(replaced).toEqual(['http://web.test/d/zvb/orange-county?utm_source=zvb']);
    // Since the stubbed replacement never brings the tag, the page must still be withholding the
    // script here.
    expect(document.getElementById(SCRIPT_ELEMENT_ID)).toBeNull();
  });

  it("loads the county's script into the page once the tag is there", async () => {
    show('zvb', 'orange-county');
    await settle();
    expect(replaced).toEqual([]);
    const script = document.getElementById(SCRIPT_ELEMENT_ID) as HTMLScriptElement;
    expect(script.src).toBe('http://127.0.0.1:4131/api/v2/embedded-menu/5f1a2b3c4d5e6f7a8b9c0d04.js');
    expect(script.async).toBe(true);
    expect(screen.getByTestId('location-embed')).toContainElement(script);
  });

  it('says so for a county without a menu', async () => {
    show('zvb', 'riverside');
    await settle();
    expect(screen.getByText(NO_COUNTY_MENU)).toBeInTheDocument();
    expect(document.getElementById(SCRIPT_ELEMENT_ID)).toBeNull();
  });

  it.each([
    ['the stored place', { place_id: 'p1', formatted_address: '1600 Vine St' }],
    ['{} when none is stored', null],
  ])('frames the rilo menu site with %s, whatever the county', async (_case, stored) => {
    // The page reads the place in its mount effect, so it has to be stored before `show`.
    if (stored) localStorage.setItem('place', JSON.stringify(stored));
    show('rilo', 'san-diego');
    await settle();
    const frame = screen.getByTestId('location-frame').querySelector('iframe')!;
    const src = new URL(frame.getAttribute('src')!);
    expect(`${src.origin}${src.pathname}`).toBe('http://127.0.0.1:4132/rilo');
    // The place travels as Base64-encoded JSON in the query, so it is decoded and compared as an
    // object.
    expect(JSON.parse(Base64.decode(src.searchParams.get('place')!))).toEqual(stored ?? {});
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });

  // The accepted origin depends on the partner: the third row sends from the origin accepted in
  // the first, but to a framed partner, and is ignored.
  it.each([
    ['the menu platform', 'zvb', 'http://127.0.0.1:4131', ['verify-phone', 'new-order']],
    ['another origin', 'zvb', 'http://evil.test', []],
    ['the menu platform, to a framed partner', 'rilo', 'http://127.0.0.1:4131', []],
    ['the menu site', 'rilo', 'http://127.0.0.1:4132', ['verify-phone', 'new-order']],
  ])('acts on the messages of %s (%s)', async (_case, slug, origin, seen) => {
    show(slug);
    await settle();
    const post = (data: string) =>
      act(async () => {
        // Each message gets its own `act`, so the sign-in overlay is rendered and recorded before
        // the checkout replaces it.
        window.dispatchEvent(new MessageEvent('message', { data, origin }));
      });
    await post(JSON.stringify({ action: 'sign-in' }));
    await post(JSON.stringify({ action: 'checkout', payload: { id: 'order-embed-demo', priceTotal: 5625 } }));
    // The clock has not advanced, so a verify-phone here comes from the message and not from the
    // 10 s prompt. The filter drops the initial null.
    expect(types().filter(Boolean)).toEqual(seen);
    if (seen.length)
      expect(overlays.at(-1)).toEqual({
        type: 'new-order',
        order: { id: 'order-embed-demo', priceTotal: 5625 },
      });
  });
});

describe("the location page's loader", () => {
  it("answers the page record with the route's parameters and no bars", async () => {
    const record = {
      ...page('zvb'),
      menus: [{ id: 'menu-zvb', slug: 'zvb', name: 'Zoravel' }],
    } as InfluencerPageApiRecord;
    vi.spyOn(InfluencersApi, 'details').mockResolvedValue(record as never);
    expect(await getStaticProps({ params: { partner: 'zvb', location: 'orange-county' } })).toEqual({
      props: {
        page: record,
        location: 'orange-county',
        partner: 'zvb',
        hideNavigation: true,
        navigation: { menu: record.menus![0], showTopBar: 'never', showFooter: false },
      },
    });
    // The lookup uses the route's partner as the slug; the location is only passed through to the
    // props.
    expect(InfluencersApi.details).toHaveBeenCalledWith({ slug: 'zvb', serialize: false });
  });

  it('answers not found for a partner without a page', async () => {
    vi.spyOn(InfluencersApi, 'details').mockResolvedValue(null as never);
    expect(await getStaticProps({ params: { partner: 'nobody', location: 'ventura' } })).toEqual({
      notFound: true,
    });
  });
});
