/*
 * Exercises the landing page from typed address to the jump to the address check. The runtime's
 * fly and getQuery, the places client and window.alert are replaced before each test, so nothing
 * leaves the process and the tests read the outcome from those spies, from localStorage and from
 * the drawn page. Most flows go through draw and then pickAddress, which drives the suggestion
 * delay on a fake clock. Tests that need another query or answer set it before the render or click
 * that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedPlaces } from '../../sandbox/data/places';
import { stash } from '../foundation/stash';
import type { StoredPlace } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { getTrackingStatus, requestTrackingPermission, type TrackingStatus } from '../platform/tracking';
import { getCorvane } from '../runtime/useCorvane';
import { NativeRootContext } from '../shell/nativeRoot';
import { NOT_SERVICED_MESSAGE } from './addressCheck';
import { SUGGEST_DELAY_MS } from './AddressAutocomplete';
import { LandingPage, type LandingPageProps, RILO_LANDING_LOGO } from './LandingPage';
import { placesClient } from './PlacesClient';

vi.mock('../platform/tracking', () => ({
  getTrackingStatus: vi.fn(async () => 'unavailable'),
  requestTrackingPermission: vi.fn(async () => 'unavailable'),
}));

/**
 * The lookup can give undefined as far as the compiler knows; the cast relies on the seed data
 * holding this id.
 */
const VINE = seedPlaces().find((p) => p.place_id === 'place-vine-90028') as StoredPlace;
const RILO: LandingPageProps = {
  menu: { slug: 'rilo', landingBanner: null },
  page: { slug: 'rilo' },
  logoInfluencer: 'http://files.test/rilo-logo-wide2.png',
  textColor: '#231F20',
};

/**
 * Assigned afresh in beforeEach, so recorded calls do not carry over from one test to the next.
 */
let fly: ReturnType<typeof vi.fn<(path?: unknown) => Promise<void>>>;
let alerts: ReturnType<typeof vi.fn<(message?: string) => void>>;

/**
 * May be called again within a test: the newest return value wins, and the page sees it the next
 * time it asks for the query.
 */
function setQuery(query: Record<string, string>) {
  vi.spyOn(getCorvane(), 'getQuery').mockReturnValue(query);
}

beforeEach(() => {
  // shouldAdvanceTime lets the fake clock move along with real time, so the polling inside
  // findByRole can still finish while the tests jump the clock themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const corvane = getCorvane();
  fly = vi.fn<(path?: unknown) => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(corvane, 'fly').mockImplementation(fly);
  // Starts each test with an empty query; a test wanting parameters calls setQuery again before
  // drawing.
  setQuery({});
  alerts = vi.fn<(message?: string) => void>();
  vi.spyOn(window, 'alert').mockImplementation(alerts);
  // One suggestion, whatever is typed. Its place_id belongs to the same place that details
  // returns, so picking it leads to VINE.
  vi.spyOn(placesClient, 'autocomplete').mockResolvedValue([
    {
      description: VINE.formatted_address!,
      place_id: VINE.place_id!,
      structured_formatting: { main_text: '1600 Vine St' },
    },
  ]);
  vi.spyOn(placesClient, 'details').mockResolvedValue(VINE);
});
// Puts back the real clock and the spied methods, then clears what outlives a render: the stored
// place and the forced platform kind.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  setPlatformKindForTests(null);
});

/**
 * The flag feeds the native root context alone. It is separate from the platform kind, which the
 * phone test sets by its own call.
 */
const draw = (ui: ReactElement, nativeRoot = false) =>
  render(<NativeRootContext.Provider value={nativeRoot}>{ui}</NativeRootContext.Provider>);

/** Types into the address field and picks the first suggestion. */
async function pickAddress(placeholder = 'Enter your address') {
  fireEvent.focus(screen.getByPlaceholderText(placeholder));
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: '1600 vi' } });
  // Moves the clock by exactly the suggestion delay so the pending lookup fires; act lets React
  // apply the resulting updates before the next query.
  await act(() => vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS));
  fireEvent.click(await screen.findByRole('button', { name: VINE.formatted_address }));
  // A zero advance moves no time but lets resolved promises run, so the details lookup and what
  // follows it are finished when this returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Builds the whole expected address: the place as encoded JSON, then the source path. Extra
 * parameters must bring their own leading "&", as in "&mobile=true&desktop=false".
 */
const checkPath = (extra = '') =>
  `/d/rilo/address-check?place=${encodeURIComponent(JSON.stringify(VINE))}&source=/d/rilo${extra}`;

describe('LandingPage', () => {
  it('draws the rilo landing: fixed logo, no header, black upper-case prompt, small notes, no crosshair', () => {
    // The null comes after the spread and so replaces the text colour in RILO; the black expected
    // below is the colour used when none is given.
    draw(<LandingPage {...RILO} textColor={null} />);
    expect(screen.getByTestId('landing-logo').querySelector('img')?.getAttribute('src')).toBe(
      RILO_LANDING_LOGO,
    );
    expect(screen.queryByText('Welcome to our', { exact: false })).toBeNull();
    const prompt = screen.getByText('Enter your address to begin your higher journey');
    expect(prompt).toHaveStyle({ color: 'rgb(0, 0, 0)', textTransform: 'uppercase', fontWeight: 'bold' });
    expect(screen.getByText(/you are 21\+ years of age/)).toHaveStyle({ fontSize: '10px' });
    expect(screen.queryByTestId('landing-current-location')).toBeNull();
  });

  it.each([
    [{ slug: 'canyon-leaf', landingBanner: null }, 'Welcome to our', false],
    [{ slug: 'zvb', landingBanner: null }, 'ZORAVEL NOW AVAILABLE FOR DELIVERY IN CALIFORNIA', false],
    [{ slug: 'zvb', landingBanner: 'http://files.test/zvb-landing-banner.svg' }, null, true],
  ])('for the menu %j shows the header %j (banner: %s)', (menu, header, banner) => {
    draw(<LandingPage menu={menu} page={{ slug: menu.slug }} />);
    if (header) expect(screen.getByText(header, { exact: false })).toBeInTheDocument();
    else expect(screen.queryByText('Welcome to our', { exact: false })).toBeNull();
    // Compares presence as a boolean, so the one case with a banner and the two without share a
    // single assertion.
    expect(screen.queryByTestId('landing-banner') !== null).toBe(banner);
  });

  it('stores a picked address and flies to the check with place and source only', async () => {
    draw(<LandingPage {...RILO} />);
    await pickAddress();
    expect(placesClient.autocomplete).toHaveBeenCalledWith({
      input: '1600 vi',
      types: ['address'],
      countries: ['us'],
      language: 'en',
    });
    expect(JSON.parse(localStorage.getItem('place') ?? 'null')).toEqual(VINE);
    // An exact string match, so any additional query parameter would make this fail.
    expect(fly).toHaveBeenCalledWith(checkPath());
  });

  it('passes the landing\'s own "mobile" and "desktop" on', async () => {
    // Query values are strings, so 'false' is passed on as text and not dropped as a falsy value.
    // The expected path also fixes the order, mobile before desktop.
    setQuery({ mobile: 'true', desktop: 'false' });
    draw(<LandingPage {...RILO} />);
    await pickAddress();
    expect(fly).toHaveBeenCalledWith(checkPath('&mobile=true&desktop=false'));
  });

  it('in the native root hands the stored category exclusion to the check', async () => {
    stash.set('exclude-category', 'vaporizers');
    // Passing true draws the page inside the native root, the condition under which the stored
    // exclusion is added to the path.
    draw(<LandingPage {...RILO} />, true);
    await pickAddress();
    expect(fly).toHaveBeenCalledWith(checkPath('&exclude-category=vaporizers'));
  });

  it('alerts and stores nothing when the picked suggestion has no details', async () => {
    // Applies to the next details call alone; the suggestion can still be picked, but it resolves
    // to no place.
    vi.mocked(placesClient.details).mockResolvedValueOnce(null);
    draw(<LandingPage {...RILO} />);
    await pickAddress();
    expect(alerts).toHaveBeenCalledWith('Please select an address');
    expect(localStorage.getItem('place')).toBeNull();
    expect(fly).not.toHaveBeenCalled();
  });

  it.each([
    [NOT_SERVICED_MESSAGE, `"${NOT_SERVICED_MESSAGE}"`],
    ['You won a prize, call 555-0100', null],
  ])('coming back with the error %j alerts %j', (error, shown) => {
    // Only the known message is expected to be shown, wrapped in quotes; a different text arriving
    // in the same parameter must raise no alert.
    setQuery({ error });
    draw(<LandingPage {...RILO} />);
    if (shown) expect(alerts).toHaveBeenCalledWith(shown);
    else expect(alerts).not.toHaveBeenCalled();
  });

  it('on the web empties the address field when the query comes back with the message', async () => {
    const { rerender } = draw(<LandingPage {...RILO} />);
    const field = screen.getByPlaceholderText('Enter your address') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '8800 s broad' } });
    expect(field.value).toBe('8800 s broad');
    expect(alerts).not.toHaveBeenCalled();
    setQuery({ error: NOT_SERVICED_MESSAGE });
    // rerender replaces the whole tree, so the provider has to be repeated in the same shape.
    // React then keeps the mounted page and its input, and the field reference taken earlier still
    // points at the live element.
    rerender(
      <NativeRootContext.Provider value={false}>
        <LandingPage {...RILO} />
      </NativeRootContext.Provider>,
    );
    expect(alerts).toHaveBeenCalledWith(`"${NOT_SERVICED_MESSAGE}"`);
    expect(field.value).toBe('');
  });

  it.each([
    [false, 'fixed'],
    [true, 'absolute'],
  ])('in the builder preview %s the background is %s', (preview, position) => {
    draw(<LandingPage {...RILO} page={{ slug: 'rilo', backgroundColor: '#FF69D5' }} preview={preview} />);
    const background = getComputedStyle(screen.getByTestId('landing-background'));
    expect(background.position).toBe(position);
    // Computed styles report colours in rgb form: FF, 69 and D5 are 255, 105 and 213.
    expect(background.backgroundColor).toBe('rgb(255, 105, 213)');
  });

  it('turns the current position into an address through reverse geocoding', async () => {
    const reverse = vi.spyOn(placesClient, 'reverseGeocode').mockResolvedValue([VINE]);
    // Calls the success callback at once, so the click alone starts the reverse lookup with these
    // coordinates.
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { latitude: 34.0997, longitude: -118.3266 } } as GeolocationPosition),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    draw(<LandingPage menu={{ slug: 'canyon-leaf' }} page={{ slug: 'canyon-leaf' }} />);
    fireEvent.click(screen.getByTestId('landing-current-location'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(reverse).toHaveBeenCalledWith(34.0997, -118.3266);
    expect(fly).toHaveBeenCalledWith(expect.stringMatching(/^\/d\/canyon-leaf\/address-check\?place=/));

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second click takes the failure path for one call: the error callback runs and the page
    // is expected to log a message.
    getCurrentPosition.mockImplementationOnce((_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      fail?.({ message: 'denied' } as GeolocationPositionError),
    );
    fireEvent.click(screen.getByTestId('landing-current-location'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(log).toHaveBeenCalledWith('Error: Could not get current location');
    // Globals stubbed with stubGlobal are undone separately from spies, so the real navigator is
    // put back here.
    vi.unstubAllGlobals();
  });

  it('on the phone waits for the tracking answer before storing and flying', async () => {
    setPlatformKindForTests('android');
    const status = vi.mocked(getTrackingStatus).mockResolvedValueOnce('not-determined');
    // The promise executor below runs immediately when the promise is made and stores its resolve
    // function here. The initial empty function just gives the variable a value before that.
    let answer: (value: TrackingStatus) => void = () => undefined;
    const request = vi
      .mocked(requestTrackingPermission)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    draw(<LandingPage {...RILO} />);
    // The address field has a different placeholder on the phone, hence the argument.
    await pickAddress('Search');
    expect(status).toHaveBeenCalled();
    expect(request).toHaveBeenCalled();
    // The permission request is still unanswered at this point, so the flow must be waiting.
    expect(fly).not.toHaveBeenCalled();
    // Even a refusal lets the flow continue: the place is stored and the path is the same as on
    // the web, so what counts is that an answer arrived.
    await act(async () => answer('denied'));
    expect(JSON.parse(localStorage.getItem('place') ?? 'null')).toEqual(VINE);
    expect(fly).toHaveBeenCalledWith(checkPath());
  });
});
