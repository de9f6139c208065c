/*
 * Tests the path from a partner's slug to its landing and props, what PartnerEmbed renders and
 * puts into the document head, and what recordArrival stores, sends and dispatches. Network calls
 * are replaced by spies whose defaults describe a plain arrival: an empty query and an order that
 * is not found. Single tests change one answer, the query, the platform or the signed-in user.
 * Local storage, the platform override and the spies are shared state, so they are reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { HeadManagerContext } from 'next/dist/shared/lib/head-manager-context.shared-runtime';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import { CartApi, InfluencersApi, UsersApi } from '../api/PelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { ContextProviders } from '../foundation/contexts';
import type { Menu } from '../foundation/types';
import { setPlatformKindForTests, type PlatformKind } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import { defaultLandingProps, getWidgetForLocation, landingRowOf } from './landingChoice';
import { PartnerEmbed, recordArrival } from './PartnerEmbed';

/**
 * The given fields are spread last, so a test can replace any default, as the case with an empty
 * colorBackground does.
 */
const menu = (slug: string, fields: Partial<Menu> = {}): Menu => ({
  id: `menu-${slug}`,
  name: `Menu ${slug}`,
  slug,
  colorBackground: '#FFFFFF',
  ...fields,
});
/**
 * The cast lets a test leave out the record's other fields. Passing name: undefined replaces the
 * default name, which the title fallback case relies on.
 */
const page = (slug: string, fields: Partial<InfluencerPageApiRecord> = {}) =>
  ({ id: `page-${slug}`, slug, name: `Page ${slug}`, isDemo: false, ...fields }) as InfluencerPageApiRecord;

beforeEach(() => {
  vi.spyOn(getCorvane(), 'getQuery').mockReturnValue({});
  vi.spyOn(InfluencersApi, 'markVisited').mockResolvedValue(undefined);
  vi.spyOn(InfluencersApi, 'addReferral').mockResolvedValue(null);
  vi.spyOn(UsersApi, 'useReferralCode').mockResolvedValue(true);
  // Null stands for an order that is not found; a test with a known order overrides it for one
  // call.
  vi.spyOn(CartApi, 'getOrder').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // recordArrival writes the affiliate, code and page keys here; left in place, they would spoil
  // the later expectations of null.
  localStorage.clear();
  // Drops the platform that the storage cases force.
  setPlatformKindForTests(null);
});

describe('the landing choice', () => {
  // Two cases pin down the matching: "pelwick" is a demo page yet gets its own landing rather than
  // the demo one, and "Quenby" with a capital falls back to the default, so slugs are compared
  // case-sensitively.
  it.each([
    [page('rilo'), 'LandingPage'],
    [page('quenby'), 'QuenbyLanding'],
    [page('merivane'), 'EmbedMerivane'],
    [page('pelwick', { isDemo: true }), 'PelwickLanding'],
    [page('greenhouse-demo', { isDemo: true }), 'DemoLanding'],
    [page('Quenby'), 'LandingPage'],
  ])('gives %j the landing %s', (partner, landing) => {
    expect(landingRowOf(partner).landing).toBe(landing);
  });

  // The rows show that wideLogo goes before logo, that the smaller size follows the menu's slug
  // (zvb on a page called "other"), that an empty colour becomes black, and that a page without
  // logos gives null.
  it.each([
    [
      menu('rilo'),
      page('rilo', { wideLogo: 'wide.png', logo: 'logo.png' }),
      [300, 200],
      '#FFFFFF',
      'wide.png',
    ],
    [menu('zvb'), page('other', { logo: 'logo.png' }), [213, 133], '#FFFFFF', 'logo.png'],
    [menu('plain', { colorBackground: '' }), page('plain'), [300, 200], 'black', null],
  ])('sizes the default landing of %j', (m, p, [w, h], background, logo) => {
    expect(defaultLandingProps({ menu: m, page: p })).toMatchObject({
      logoWidth: w,
      logoHeight: h,
      backgroundColor: background,
      logoInfluencer: logo,
    });
  });

  // Two locations share one widget; a location without a widget gives null rather than undefined.
  it.each([
    ['los-angeles', 'http://127.0.0.1:4103/public/harbeck.html'],
    ['san-bernardino', 'http://127.0.0.1:4103/public/harbeck.html'],
    ['san-diego', null],
  ])('gives %s the widget %s', (location, widget) => {
    expect(getWidgetForLocation(location)).toBe(widget);
  });
});

describe('PartnerEmbed', () => {
  let head: ReactElement[] = [];
  // Stands in for the web framework's head manager: the head component hands its elements to
  // updateHead, so the test can read them without a real document head.
  const headManager = {
    mountedInstances: new Set(),
    // Each call replaces the list, so head holds the latest state and not a history.
    updateHead: (elements: ReactElement[]) => (head = elements),
  };
  /** The page's title and the names of its sharing metas, as the web framework's head gets them. */
  const headOf = () => ({
    title: head
      .filter((el) => el.type === 'title')
      .map((el) => String((el.props as { children: unknown }).children)),
    metas: head
      .filter((el) => el.type === 'meta')
      .map((el) => el.props as { property?: string; content?: string })
      .filter((props) => props.property)
      .map((props) => `${props.property}=${props.content}`),
  });
  // Empties the captured head and gives the manager a fresh set of instances, so head elements of
  // an earlier render cannot show up in this one.
  const show = (props: { menu?: Menu; page: InfluencerPageApiRecord; referralImage?: string | null }) => {
    head = [];
    headManager.mountedInstances = new Set();
    return render(
      <HeadManagerContext.Provider value={headManager as never}>
        <ContextProviders>
          <PartnerEmbed location="los-angeles" {...props} />
        </ContextProviders>
      </HeadManagerContext.Provider>,
    );
  };
  const PICTURE = 'http://files.test/referral-rilo-mara.png';
  // The order is part of the expectation, as toEqual compares arrays position by position. The
  // last entry carries the page's name, which is why the plemmo case calls its page "Page rilo"
  // and can share this list.
  const SHARING_METAS = [
    `og:image=${PICTURE}`,
    'og:image:height=512',
    'og:image:width=512',
    `og:image:secure_url=${PICTURE}`,
    'twitter:image:alt=Page rilo',
  ];

  // The title comes from the menu's name, then the page's name, then "Tovrin". The sharing metas
  // need both a picture and a fitting partner: zvb has the picture but gets none, and rilo without
  // a picture gets none either.
  it.each<
    [string, { menu?: Menu; page: InfluencerPageApiRecord; referralImage?: string | null }, string, string[]]
  >([
    [
      'rilo with a referral picture',
      { menu: menu('rilo'), page: page('rilo'), referralImage: PICTURE },
      'Menu rilo',
      SHARING_METAS,
    ],
    [
      'plemmo with a referral picture',
      { menu: menu('plemmo'), page: page('plemmo', { name: 'Page rilo' }), referralImage: PICTURE },
      'Menu plemmo',
      SHARING_METAS,
    ],
    [
      'zvb with a referral picture',
      { menu: menu('zvb'), page: page('zvb'), referralImage: PICTURE },
      'Menu zvb',
      [],
    ],
    [
      'rilo without a picture',
      { menu: menu('rilo'), page: page('rilo'), referralImage: null },
      'Menu rilo',
      [],
    ],
    ['a page without a menu', { page: page('solo') }, 'Page solo', []],
    ['a page without a menu or a name', { page: page('solo', { name: undefined }) }, 'Tovrin', []],
  ])('%s: the title and the sharing metas', async (_case, props, title, metas) => {
    show(props);
    // An empty async act lets pending effects and promises settle before the head is read.
    await act(async () => undefined);
    expect(headOf()).toEqual({ title: [title], metas });
  });

  it.each([
    ['quenby', 'landing-page'],
    ['pelwick', 'county-picker'],
    ['merivane', 'merivane-embed'],
  ])('shows %s its own landing (%s)', async (slug, landing) => {
    show({ menu: menu(slug), page: page(slug) });
    // findByTestId waits for the landing to appear, so it need not be there on the first render.
    expect(await screen.findByTestId(landing)).toBeInTheDocument();
  });

  it('shows the default landing for rilo and records the visit once', async () => {
    // Rendered without the fake head manager, since this test does not look at the head.
    render(
      <ContextProviders>
        <PartnerEmbed location="los-angeles" menu={menu('rilo')} page={page('rilo')} referralImage={null} />
      </ContextProviders>,
    );
    // Read before anything is awaited, so the default landing has to be present straight after the
    // first render.
    expect(screen.getByTestId('landing-logo')).toHaveStyle({ width: '300px', height: '200px' });
    await act(async () => undefined);
    // Checked after the effects have settled, so a second recording during mount would be counted
    // too.
    expect(InfluencersApi.markVisited).toHaveBeenCalledTimes(1);
    expect(InfluencersApi.markVisited).toHaveBeenCalledWith({ slug: 'rilo' });
  });
});

describe('recording the arrival', () => {
  // The code MARA2024 is what makes a referral link count as the member's own in the greeting
  // cases.
  const signIn = () =>
    vi.spyOn(PelwickUser, 'get').mockReturnValue({ id: 'user-mara', referralCode: 'MARA2024' } as never);
  // Resolves to the dispatch mock, so a test can await the arrival and inspect its actions in one
  // step. A rejection of recordArrival passes through.
  const arrive = (query: Record<string, string>, dispatch = vi.fn()) =>
    recordArrival(page('rilo'), { getQuery: () => query }, dispatch).then(() => dispatch);

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    '%s keeps the affiliate and opens the share-order overlay for a known order',
    async (_case, signedIn) => {
      if (signedIn) signIn();
      // Applies to one call and goes before the null default from beforeEach.
      vi.mocked(CartApi.getOrder).mockResolvedValueOnce({ id: 'order-1', items: [] });
      const dispatch = await arrive({ affiliate: 'aff-7', order: 'order-1' });
      expect(localStorage.getItem('affiliate')).toBe('aff-7');
      expect(dispatch).toHaveBeenCalledWith({
        type: 'SET_CURRENT_OVERLAY',
        payload: { type: 'share-order', order: { id: 'order-1', items: [] } },
      });
    },
  );

  // An order in the query suppresses the greeting even when it is not found: "order-x" resolves to
  // null and still no overlay opens. A member's own code and an empty code are not greeted either.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['a visitor with a referral link', { referral: 'THEO50' }, false, true],
    ["a member with somebody else's link", { referral: 'THEO50' }, true, true],
    ['a member with their own link', { referral: 'MARA2024' }, true, false],
    ['a referral link of a shared order', { referral: 'THEO50', order: 'order-x' }, false, false],
    ['an empty referral', { referral: '' }, false, false],
    ['no referral', {}, false, false],
  ])('%s: greeted with the referral overlay: %s', async (_case, query, signedIn, greeted) => {
    if (signedIn) signIn();
    const dispatch = await arrive(query);
    // Counts only greetings, so other dispatched actions do not affect the result.
    const greetings = dispatch.mock.calls.filter(([action]) => action.payload?.type === 'page-referral');
    expect(greetings).toHaveLength(greeted ? 1 : 0);
  });

  it('opens no overlay for an unknown order', async () => {
    expect(await arrive({ order: 'order-x' })).not.toHaveBeenCalled();
  });

  // A signed-out browser keeps one of the two, the code if there is one and otherwise the page's
  // id, while the phone keeps neither. In none of the cases is the server asked to redeem or
  // credit.
  it.each<[string, PlatformKind, Record<string, string>, string | null, string | null]>([
    ['signed out in a browser with a referral', 'web', { referral: 'THEO50' }, 'THEO50', null],
    ['signed out in a browser without one', 'web', {}, null, 'page-rilo'],
    ['signed out on the phone with a referral', 'android', { referral: 'THEO50' }, null, null],
    ['signed out on the phone without one', 'android', {}, null, null],
  ])('%s stores the code %s and the page %s', async (_case, kind, query, code, pageId) => {
    setPlatformKindForTests(kind);
    await arrive(query);
    expect(localStorage.getItem('referral_code')).toBe(code);
    expect(localStorage.getItem('referral_page')).toBe(pageId);
    expect(UsersApi.useReferralCode).not.toHaveBeenCalled();
    expect(InfluencersApi.addReferral).not.toHaveBeenCalled();
  });

  it('redeems a referral, or else credits the page, for a signed-in shopper', async () => {
    signIn();
    await arrive({ referral: 'THEO50' });
    expect(UsersApi.useReferralCode).toHaveBeenCalledWith({ referralCode: 'THEO50' });
    // Has to be checked before the second arrival, because the spies go on counting and that
    // arrival does call addReferral.
    expect(InfluencersApi.addReferral).not.toHaveBeenCalled();
    await arrive({});
    expect(InfluencersApi.addReferral).toHaveBeenCalledWith({ influencerPageId: 'page-rilo' });
    // A signed-in shopper's page is credited through the API, so nothing is left in storage.
    expect(localStorage.getItem('referral_page')).toBeNull();
  });

  // The rejected visit reaches the caller and the affiliate is not stored, which fixes the order:
  // the visit is recorded first, and a failure there ends the arrival.
  it('stops at a failing step', async () => {
    vi.mocked(InfluencersApi.markVisited).mockRejectedValueOnce(new Error('offline'));
    await expect(arrive({ affiliate: 'aff-7' })).rejects.toThrow('offline');
    expect(localStorage.getItem('affiliate')).toBeNull();
  });
});
