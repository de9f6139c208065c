/*
 * Tests the address search from the geocoding request up to the card on the page, and then the
 * loader of the page's props. The first group hands loadSuggestions a fake send function and looks
 * at the address and the mapped answer. The second group renders the card with loadSuggestions,
 * navigation and alert replaced by spies, and drives the typing delay with fake timers. Spies,
 * timers and localStorage are reset after each card test, because a stored place or a leftover
 * one-time answer would leak into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StoreFeedsApi } from '../../api/PelwickApi';
import * as geolocation from '../../platform/geolocation';
import { getCorvane } from '../../runtime/useCorvane';
import { INVALID_PLACE_MESSAGE, NOT_SERVICED_MESSAGE } from '../addressCheck';
import * as suggestions from './loadSuggestions';
import { geocodingUrl, loadSuggestions, suggestionOf, type LocationSuggestion } from './loadSuggestions';
import { LOOKUP_FAILED, LocationsSearch, SEARCH_DELAY_MS } from './LocationsSearch';
import { getServerSideProps } from './menuLocationsProps';

const VINE: LocationSuggestion = {
  id: 'address.place-vine-90028',
  latitude: 34.0997,
  longitude: -118.3266,
  name: '1600 Vine St, Los Angeles, CA 90028, USA',
  zipCode: '90028',
};
const CITY: LocationSuggestion = {
  id: 'place.la',
  latitude: 34.05,
  longitude: -118.24,
  name: 'Los Angeles, CA, USA',
};

describe('loadSuggestions', () => {
  const TOKEN = 'access_token=sandbox-geocoding-token';
  // Query text is encoded as one path segment, so "a/b?c" becomes "a%2Fb%3Fc" and can neither add
  // a segment nor start the query. The last row shows the order turning round: the request holds
  // latitude first, the address longitude first.
  it.each([
    [{ query: '1600 vine st' }, `/geocoding/v5/mapbox.places/1600%20vine%20st.json?`],
    [{ query: 'a/b?c' }, `/geocoding/v5/mapbox.places/a%2Fb%3Fc.json?`],
    [{ location: [34.06, -118.3] as const }, `/geocoding/v5/mapbox.places/-118.3,34.06.json?`],
  ])('asks for %j at %s', (request, path) => {
    const url = geocodingUrl(request)!;
    expect(url).toContain(`http://127.0.0.1:4105${path}country=US%2CPR%2CCA%2CJM%2CVC&types=address%2C`);
    expect(url.endsWith(TOKEN)).toBe(true);
  });

  it('sends nothing without a text or a position', async () => {
    const send = vi.fn();
    expect(await loadSuggestions({}, send as unknown as typeof fetch)).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('maps each feature, with the postal code only where the context has one', async () => {
    // One feature for each case: a postal code in the context, a context without one, no context
    // at all, and no position. The last is left out of the result. toEqual treats a missing
    // zipCode and an undefined one alike, so this doesn't tell the two apart.
    const features = [
      {
        id: 'a',
        center: [-118.3266, 34.0997],
        place_name: VINE.name,
        context: [{ id: 'postcode.1', text: '90028' }],
      },
      {
        id: 'b',
        center: [-118.24, 34.05],
        place_name: 'Los Angeles',
        context: [{ id: 'place.1', text: 'LA' }],
      },
      { id: 'c', center: [-118.24, 34.05], place_name: 'California' },
      { id: 'd', place_name: 'no position' },
    ];
    // Each call builds its own Response, since a body can be read only once.
    const send = vi.fn(async () => new Response(JSON.stringify({ features })));
    expect(await loadSuggestions({ query: 'x' }, send as unknown as typeof fetch)).toEqual([
      { id: 'a', latitude: 34.0997, longitude: -118.3266, name: VINE.name, zipCode: '90028' },
      { id: 'b', latitude: 34.05, longitude: -118.24, name: 'Los Angeles' },
      { id: 'c', latitude: 34.05, longitude: -118.24, name: 'California' },
    ]);
    expect(suggestionOf({ center: 'x', place_name: 'y' }, 0)).toBeNull();
  });

  it('fails on a refused request', async () => {
    const send = vi.fn(async () => new Response('{}', { status: 401 }));
    await expect(loadSuggestions({ query: 'x' }, send as unknown as typeof fetch)).rejects.toThrow('401');
  });
});

describe('LocationsSearch', () => {
  let fly: ReturnType<typeof vi.fn<(path?: unknown) => Promise<void>>>;
  let load: MockInstance<typeof suggestions.loadSuggestions>;
  let alerts: string[];

  beforeEach(() => {
    // The fake clock also moves along with real time, so the polling inside findByRole still gets
    // its turns.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fly = vi.fn<(path?: unknown) => Promise<void>>().mockResolvedValue(undefined);
    vi.spyOn(getCorvane(), 'fly').mockImplementation(fly);
    // One and the same empty object is returned on each render, so the effect that depends on the
    // query doesn't run again.
    vi.spyOn(getCorvane(), 'getQuery').mockReturnValue({});
    // The spy sits on the module object, through which the card reaches the function too. It
    // answers at once with both places unless a test queues another answer.
    load = vi.spyOn(suggestions, 'loadSuggestions').mockResolvedValue([VINE, CITY]);
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  const field = () => screen.getByPlaceholderText('Enter your address');
  // Waiting the full delay makes the search timer due, and the async advance inside act lets the
  // answer settle and render before the test goes on. A shorter wait leaves the search pending.
  const type = async (value: string, wait = SEARCH_DELAY_MS) => {
    fireEvent.change(field(), { target: { value } });
    await act(() => vi.advanceTimersByTimeAsync(wait));
  };

  it('asks once the typing pauses, for the latest text only', async () => {
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    // 100 ms is less than the 250 ms delay, so the next change cancels this search and "1" is
    // never asked for.
    await type('1', 100);
    await type('16');
    expect(load.mock.calls).toEqual([[{ query: '16' }]]);
    await type('160');
    expect(load.mock.calls.map(([request]) => request)).toEqual([{ query: '16' }, { query: '160' }]);
    expect(await screen.findByRole('button', { name: VINE.name })).toBeInTheDocument();
  });

  it('drops an answer that arrives after the answer to a later text', async () => {
    let answerFirst: (found: LocationSuggestion[]) => void = () => undefined;
    // Holds the first answer back until the test calls answerFirst. The requests get the numbers 1
    // and 2; when the answer to 1 comes last, the counter already stands at 2 and the list keeps
    // the later result.
    load.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    load.mockResolvedValueOnce([CITY]);
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    await type('16');
    await type('los');
    await act(async () => answerFirst([VINE]));
    expect(screen.getByRole('button', { name: CITY.name })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: VINE.name })).toBeNull();
  });

  it('empties the list without a request when the field is cleared', async () => {
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    await type('1600');
    await screen.findByRole('button', { name: VINE.name });
    await type('');
    // The one call is the search for "1600"; clearing the field starts no timer.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: VINE.name })).toBeNull();
  });

  it('stores a picked suggestion as a place and hands it to the check for any menu', async () => {
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    await type('1600');
    fireEvent.click(await screen.findByRole('button', { name: VINE.name }));
    const place = {
      place_id: VINE.id,
      formatted_address: VINE.name,
      name: VINE.name,
      address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
      geometry: { location: { lat: VINE.latitude, lng: VINE.longitude } },
    };
    expect(JSON.parse(localStorage.getItem('place')!)).toEqual(place);
    // The first "?" starts the query, because those inside the place are percent-encoded;
    // URLSearchParams then undoes the encoding.
    const path = String(fly.mock.calls[0][0]);
    const query = new URLSearchParams(path.split('?')[1]);
    expect(path.startsWith('/d/rilo/address-check?')).toBe(true);
    expect(JSON.parse(query.get('place')!)).toEqual(place);
    expect([query.get('source'), query.get('menus')]).toEqual(['/menu/rilo/locations', 'all']);
  });

  it('says a suggestion without a postal code cannot be checked, and sends nothing', async () => {
    const getMenu = vi.spyOn(StoreFeedsApi, 'getMenuByZipCode');
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    await type('los');
    // This suggestion has no zipCode, so the handler stops before it stores or navigates.
    fireEvent.click(await screen.findByRole('button', { name: CITY.name }));
    expect(screen.getByTestId('locations-message')).toHaveTextContent(INVALID_PLACE_MESSAGE);
    expect(fly).not.toHaveBeenCalled();
    expect(getMenu).not.toHaveBeenCalled();
    expect(localStorage.getItem('place')).toBeNull();
  });

  it('keeps the list and says so when the look-up fails', async () => {
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    await type('1600');
    await screen.findByRole('button', { name: VINE.name });
    // The one-time rejection is queued only after the first list is on screen, so the failure
    // meets a filled list that has to survive it.
    load.mockRejectedValueOnce(new Error('down'));
    await type('1600 v');
    expect(screen.getByTestId('locations-message')).toHaveTextContent(LOOKUP_FAILED);
    expect(screen.getByRole('button', { name: VINE.name })).toBeInTheDocument();
  });

  it('looks the current position up, longitude and latitude as the position gives them', async () => {
    vi.spyOn(geolocation, 'currentPosition').mockResolvedValue({ latitude: 34.06, longitude: -118.3 });
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    // Advancing by zero runs what is already due and settles promises within act, without moving
    // the clock on. After the click it lets the position and the look-up that follows it finish.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('locations-current-location'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledWith({ location: [34.06, -118.3] });
    expect(await screen.findByRole('button', { name: VINE.name })).toBeInTheDocument();
  });

  it('logs a refused position and ends the locating state', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(geolocation, 'currentPosition').mockRejectedValue(new Error('denied'));
    render(<LocationsSearch menuSlug="rilo" />);
    fireEvent.focus(field());
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('locations-current-location'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The logged arguments are joined first, so the check doesn't depend on how the logger splits
    // or prefixes them.
    expect(errors.mock.calls.flat().join(' ')).toContain('Error: Could not get current location');
    expect(screen.queryByTestId('locations-locating')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    [NOT_SERVICED_MESSAGE, [NOT_SERVICED_MESSAGE]],
    ['<script>anything else</script>', []],
  ])("shows the check's message %j coming back", (error, shown) => {
    // Replaces the default empty query before rendering, since the card reads "error" in an effect
    // after its first render. Only a text from the fixed list of messages is shown; the other row
    // must raise no alert.
    vi.mocked(getCorvane().getQuery).mockReturnValue({ error });
    render(<LocationsSearch menuSlug="rilo" />);
    expect(alerts).toEqual(shown);
  });
});

describe("the locations page's loader", () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers the menu without bars, and not found for a slug without one', async () => {
    const menu = { id: 'menu-rilo', slug: 'rilo', name: 'Rilomax' };
    // The two queued answers are used up in order: the menu for "rilo", then null for the unknown
    // slug. The cast lets a record with three fields stand for a whole menu.
    vi.spyOn(StoreFeedsApi, 'getMenu')
      .mockResolvedValueOnce(menu as never)
      .mockResolvedValueOnce(null);
    expect(await getServerSideProps({ params: { slug: 'rilo' } })).toEqual({
      props: {
        menu,
        navigation: { menu, showFooter: false, showFullWidth: true, showTopBar: 'never', type: 'menu' },
      },
    });
    expect(await getServerSideProps({ params: { slug: 'nothing' } })).toEqual({ notFound: true });
  });
});
