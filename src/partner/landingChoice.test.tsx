/*
 * Draws the landing chosen for a partner's page record and checks it as a shopper would meet it:
 * the screen, its pictures, where the county buttons lead and how a picked address is handed on.
 * Records and menus come from two small builders, and draw renders them and waits until the
 * landing has loaded. Navigation, the query and the alert are replaced before each case and put
 * back afterwards, together with the clock, the storage, the platform and the browser address. The
 * table of rows must follow the order of the landing table itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedPlaces } from '../../sandbox/data/places';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import type { Menu, StoredPlace } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import { INVALID_PLACE_MESSAGE } from './addressCheck';
import { SUGGEST_DELAY_MS } from './AddressAutocomplete';
import { SKIN_PICTURES } from './AddressSkins';
import { COUNTIES } from './counties';
import { OTHER_COUNTIES } from './CountySkins';
import { getInfluencerLandingPage, getWidgetForLocation, LANDING_ROWS, landingRowOf } from './landingChoice';
import { placesClient } from './PlacesClient';

// Vitest moves this call above the imports, so the landing's modules get the replacement from the
// start and no case asks the platform for tracking permission.
vi.mock('../platform/tracking', () => ({
  getTrackingStatus: vi.fn(async () => 'unavailable'),
  requestTrackingPermission: vi.fn(async () => 'unavailable'),
}));

const FILES = 'http://127.0.0.1:4103';
const VINE = seedPlaces().find((p) => p.place_id === 'place-vine-90028') as StoredPlace;

/**
 * The wide and the plain logo get different addresses, so a case can tell which one a skin took.
 * The given fields come last, and an explicit undefined therefore removes a default.
 */
const page = (slug: string, fields: Partial<InfluencerPageApiRecord> = {}) =>
  ({
    id: `page-${slug}`,
    slug,
    name: `Page ${slug}`,
    isDemo: false,
    wideLogo: `http://files.test/${slug}-wide.png`,
    logo: `http://files.test/${slug}.png`,
    ...fields,
  }) as InfluencerPageApiRecord;
const menu = (slug: string, fields: Partial<Menu> = {}): Menu => ({
  id: `menu-${slug}`,
  name: `Menu ${slug}`,
  slug,
  ...fields,
});

let fly: ReturnType<typeof vi.fn<(path?: unknown) => Promise<void>>>;
beforeEach(() => {
  // The fake clock also moves along with real time. Without that the polling of waitFor and
  // findByRole could stall, while the cases can still jump over the suggestion delay.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Made anew for each case, so calls counted in one case do not show up in the next. It resolves
  // at once for callers that wait for the navigation.
  fly = vi.fn<(path?: unknown) => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(getCorvane(), 'fly').mockImplementation(fly);
  vi.spyOn(getCorvane(), 'getQuery').mockReturnValue({});
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});
// Undoes what single cases leave behind: a stored place, a forced platform, and a referral code in
// the browser address that the next county picker would otherwise pick up.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  setPlatformKindForTests(null);
  window.history.replaceState(null, '', '/');
});

/** Draws the partner's landing once it has loaded (the county pickers and the widget load on demand). */
async function draw(partner: InfluencerPageApiRecord, firstMenu: Menu | null = null) {
  // The location is fixed to Los Angeles for every landing drawn here, for both the page and its
  // widget.
  const view = render(
    getInfluencerLandingPage(firstMenu, partner, 'los-angeles', getWidgetForLocation('los-angeles')),
  );
  // The container stays empty while the parts that load on demand are on their way, so its first
  // child marks the landing as drawn.
  await waitFor(() => expect(view.container.firstChild).not.toBeNull());
  // The revealed landing's pictures mount in its effects.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * Throws when the box itself is missing, but gives undefined when the box holds no picture.
 */
const srcOf = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

// Every row, as a shopper sees it: which screen, and the picture that tells the partners apart.
const ROWS: [slug: string, isDemo: boolean, screenId: string, pictureId: string, picture: string][] = [
  ['pelwick', false, 'county-picker', 'county-product-logo', `${FILES}/static/TovrinxPW_TovrinLogo.png`],
  ['quarlow', false, 'county-picker', 'county-partner-logo', `${FILES}/static/quarlow-logo.png`],
  ['nolgrave', false, 'county-picker', 'county-partner-logo', 'http://files.test/nolgrave-wide.png'],
  ['merivane', false, 'merivane-embed', 'merivane-bar', `${FILES}/static/merivane.svg`],
  ['brell-haze', false, 'landing-page', 'landing-logo', `${FILES}/static/BrellHazeLogo.svg`],
  ['plemmo', false, 'landing-page', 'landing-logo', `${FILES}/static/rilo-logo-high-quality.png`],
  ['okrel', false, 'county-picker', 'county-partner-logo', `${FILES}/store/Okrel_logo.png`],
  ['venna', false, 'county-picker', 'county-partner-logo', `${FILES}/store/VennaFull_White.png`],
  ['tessik', false, 'county-picker', 'county-background', `${FILES}/static/tessik-background.png`],
  ['thalb', false, 'county-picker', 'county-background', `${FILES}/static/thalb-background.png`],
  ['vessrin', false, 'county-picker', 'county-product-logo', `${FILES}/static/tovrin-black.png`],
  ['korvath', false, 'county-picker', 'county-background', `${FILES}/static/korvath-background.png`],
  ['dravik', false, 'county-picker', 'county-background', `${FILES}/static/dravik_background_2.png`],
  ['ambrisel', false, 'county-picker', 'county-background', `${FILES}/static/ambrisel-background.png`],
  ['quenby', false, 'landing-page', 'landing-logo', 'http://files.test/quenby-wide.png'],
  ['greenhouse-demo', true, 'county-picker', 'county-product-logo', `${FILES}/static/Tovrin_Logo.png`],
  ['rilo', false, 'landing-page', 'landing-logo', `${FILES}/static/rilomax_landing_logo_with_boxes.png`],
];

describe('the landing table, row by row', () => {
  // Keeps the two tables in step: a landing row added without a case here makes the lists differ
  // in length, and a moved one makes them differ in order.
  it('has one case here for each row, in table order', () => {
    expect(ROWS.map(([slug, isDemo]) => landingRowOf(page(slug, { isDemo })).landing)).toEqual(
      LANDING_ROWS.map((row) => row.landing),
    );
  });

  it.each(ROWS)(
    '"%s" (demo: %s) draws %s with %s = %s',
    async (slug, isDemo, screenId, pictureId, picture) => {
      // The rilo row is drawn with rilo's own menu, and the other rows with a menu that belongs to
      // none of them.
      await draw(page(slug, { isDemo }), menu(slug === 'rilo' ? 'rilo' : 'other'));
      expect(screen.getByTestId(screenId)).toBeInTheDocument();
      // Collects all the pictures in the box, since it may hold more than one, and asks only that
      // the expected one is among them.
      const sources = [...screen.getByTestId(pictureId).querySelectorAll('img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(sources).toContain(picture);
    },
  );

  it('draws the county skins each in its own look', async () => {
    const looks: { label: string | null; background: string; border: string }[] = [];
    for (const slug of ['quarlow', 'pelwick', 'okrel', 'dravik', 'vessrin']) {
      const { unmount } = await draw(page(slug));
      const first = screen.getByTestId('county-button-0');
      // The styles are read while the button is still in the document; after the unmount they
      // could no longer be computed.
      const look = {
        label: first.textContent,
        background: getComputedStyle(first).backgroundColor,
        border: getComputedStyle(first).borderColor,
      };
      // Each landing goes before the next is drawn, because getByTestId throws when two elements
      // share an id.
      unmount();
      looks.push(look);
    }
    // The first two skins keep the full label, the other three drop " COUNTY".
    expect(looks.map((look) => look.label)).toEqual([
      'LOS ANGELES COUNTY',
      'LOS ANGELES COUNTY',
      'LOS ANGELES',
      'LOS ANGELES',
      'LOS ANGELES',
    ]);
    // Counts distinct pairs of background and border. Two skins may share one of the colours, but
    // not both.
    expect(new Set(looks.map((look) => `${look.background}|${look.border}`)).size).toBe(5);
  });

  it('stacks the logos without a mark in the vertical layout, and sizes the partner logo', async () => {
    await draw(page('ambrisel'));
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('county-mark')).toBeNull();
    expect(screen.getByTestId('county-partner-logo')).toHaveStyle({ width: '324px', height: '144px' });
  });

  it("lets the page record's own background win over the skin's, on colour-only skins too", async () => {
    // Sets both a picture and a colour on the record, so the case shows that each reaches the same
    // background box.
    await draw(
      page('venna', { backgroundImage: 'http://files.test/own-bg.png', backgroundColor: 'rgb(1, 2, 3)' }),
    );
    expect(srcOf('county-background')).toBe('http://files.test/own-bg.png');
    expect(screen.getByTestId('county-background')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });

  it('gives the demo skin the page logo when it has no wide logo, and an empty box to skins that need one', async () => {
    // The explicit undefined overrides the builder's default wide logo and leaves the plain logo
    // as the one to fall back on.
    const { unmount } = await draw(page('greenhouse-demo', { isDemo: true, wideLogo: undefined }));
    expect(srcOf('county-partner-logo')).toBe('http://files.test/greenhouse-demo.png');
    unmount();
    await draw(page('tessik', { wideLogo: undefined }));
    // The box has to exist and be empty: getByTestId fails if the skin leaves it out, and the null
    // check fails if it shows some other logo.
    expect(screen.getByTestId('county-partner-logo').querySelector('img')).toBeNull();
  });
});

describe('a county picker', () => {
  // The index picks the button and the slug gives the expected path, so the buttons must be drawn
  // in the order of COUNTIES. Riverside, at index 4, expects "los-angeles" like index 0.
  it.each(COUNTIES.map((row, index) => [row.county, index, row.slug] as const))(
    "%s leads to the partner's location page",
    async (_label, index, slug) => {
      await draw(page('tessik'));
      fireEvent.click(screen.getByTestId(`county-button-${index}`));
      expect(fly).toHaveBeenCalledWith(`/d/tessik/${slug}`);
    },
  );

  // Presses the button by its text instead of its index; pelwick's skin shows the full label, so
  // the name can be searched for as written.
  it('sends Riverside to the Los Angeles page', async () => {
    await draw(page('pelwick'));
    fireEvent.click(screen.getByText('RIVERSIDE COUNTY'));
    expect(fly).toHaveBeenCalledWith('/d/pelwick/los-angeles');
  });

  // An empty code counts as none and leads to the store. The last code decodes to "a/../b?x" and
  // is encoded again in the link, so its slashes and question mark stay part of one path segment.
  it.each([
    ['?referral=abc123', 'https://go.localhost/abc123'],
    ['?referral=', 'http://127.0.0.1:4133/store?partner=thalb'],
    ['', 'http://127.0.0.1:4133/store?partner=thalb'],
    ['?referral=a%2F..%2Fb%3Fx', 'https://go.localhost/a%2F..%2Fb%3Fx'],
  ])('with the browser address query %j opens %s for other counties', async (search, address) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Has to happen before the drawing, so that the landing finds the code in the address.
    window.history.replaceState(null, '', `/d/thalb${search}`);
    await draw(page('thalb'));
    // Lets pending effects and promises finish before the press.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByText(OTHER_COUNTIES));
    expect(open).toHaveBeenCalledWith(address);
  });

  // Uses the same address that gives the short link in a browser. On the phone the code is
  // ignored, and the press leads to the partner's store.
  it('holds no referral code on the phone', async () => {
    setPlatformKindForTests('android');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    window.history.replaceState(null, '', '/d/thalb?referral=abc123');
    await draw(page('thalb'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByText(OTHER_COUNTIES));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4133/store?partner=thalb');
  });
});

describe('an address landing of its own look', () => {
  // Runs after the file's own setup. The places client answers with one suggestion and its
  // details, so no case here needs a places service.
  beforeEach(() => {
    vi.spyOn(placesClient, 'autocomplete').mockResolvedValue([
      {
        description: VINE.formatted_address!,
        place_id: VINE.place_id!,
        structured_formatting: { main_text: '1600 Vine St' },
      },
    ]);
    vi.spyOn(placesClient, 'details').mockResolvedValue(VINE);
  });

  it.each(['plemmo', 'brell-haze', 'quenby'])(
    '"%s" stores the picked place and hands it to the service-area check',
    async (slug) => {
      await draw(page(slug), menu('rilo'));
      const field = screen.getByPlaceholderText('Enter your address');
      // The steps follow a real entry: focus, typing, then the full suggestion delay before the
      // list is asked for. Skipping the delay would leave no suggestion to press.
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: '1600 vi' } });
      await act(() => vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS));
      fireEvent.click(await screen.findByRole('button', { name: VINE.formatted_address }));
      // Gives the details request, the storing and the navigation their turn before the checks.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The browser's storage holds the full place, unlike the check's cookie, which holds a
      // reduced one. With nothing stored the text "null" is parsed, and the comparison fails
      // plainly.
      expect(JSON.parse(localStorage.getItem('place') ?? 'null')).toEqual(VINE);
      // The path ends at the source because the query is empty here, so there are no "mobile" or
      // "desktop" values to pass on.
      expect(fly).toHaveBeenCalledWith(
        `/d/${slug}/address-check?place=${encodeURIComponent(JSON.stringify(VINE))}&source=/d/${slug}`,
      );
    },
  );

  it('says a place without a postal code cannot be checked, and sends nothing', async () => {
    const city = seedPlaces().find((p) => p.place_id === 'place-city-los-angeles') as StoredPlace;
    // Only the details change. The suggestion still shows the Vine address, so the refusal must
    // come from the place that was fetched and not from the text pressed.
    vi.mocked(placesClient.details).mockResolvedValue(city);
    const alerts = vi.mocked(window.alert);
    await draw(page('plemmo'));
    const field = screen.getByPlaceholderText('Enter your address');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '1600 vi' } });
    await act(() => vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS));
    fireEvent.click(await screen.findByRole('button', { name: VINE.formatted_address }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(alerts).toHaveBeenCalledWith(INVALID_PLACE_MESSAGE);
    // The message alone is not enough: the landing also has to stay where it is.
    expect(fly).not.toHaveBeenCalled();
  });

  it('draws the plemmo skin with white texts and the welcome header, whatever the first menu', async () => {
    // The rilo menu is given on purpose, to show that it does not change the look of this skin.
    await draw(page('plemmo'), menu('rilo'));
    expect(screen.getByTestId('landing-logo')).toHaveStyle({ width: '300px', height: '169px' });
    // Matches part of the text, since the header goes on after these words.
    expect(screen.getByText('Welcome to our', { exact: false })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(srcOf('landing-background')).toBe(SKIN_PICTURES.rilo.background);
    expect(screen.getByTestId('landing-bottom-note')).toHaveStyle({ position: 'fixed', bottom: '48px' });
  });

  it('draws the brell-haze pictures as raster files on the phone', async () => {
    // Set before the drawing, because the picture is chosen for the platform in force at that
    // time. The table above expects an SVG for the same logo in a browser.
    setPlatformKindForTests('android');
    await draw(page('brell-haze'));
    expect(srcOf('landing-logo')).toBe(SKIN_PICTURES.brellHaze.logo.phone);
  });

  it("draws the quenby skin over its purple with the menu's bold upper-case prompt 32 below", async () => {
    await draw(page('quenby'), menu('quenby'));
    expect(screen.getByTestId('landing-background')).toHaveStyle({ backgroundColor: 'rgb(64, 29, 124)' });
    // The upper case comes from the style alone, so the text in the document keeps its mixed case
    // and is searched for that way.
    expect(screen.getByText('Enter your address to begin your higher journey')).toHaveStyle({
      textTransform: 'uppercase',
      fontWeight: 'bold',
      marginTop: '32px',
    });
  });
});
