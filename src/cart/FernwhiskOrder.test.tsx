/*
 * Runs the pages on either side of the partner's checkout: the order page, which polls for the
 * placed order and hands over signed in, and the hand-off page, which opens the checkout. The
 * order page takes its menu and state from the stash and its answers from the mocked `poll`. Fake
 * timers drive the waits between requests, so tests advance time inside `act` to let answers and
 * renders settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as apiLoader from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { decodeAuthPayload } from '../account/authPayload';
import { stash } from '../foundation/stash';
import * as documents from '../platform/loadDocument';
import { menuFixture, runtimeFixture } from '../shell/shellTesting';
import { FernwhiskCheckout } from './FernwhiskCheckout';
import { HAND_OFF_STATE_KEY } from './FernwhiskCart';
import { FernwhiskOrder, ORDER_FAILED_TEXT } from './FernwhiskOrder';
import { encodePayload } from './fernwhiskPayloads';
import { PARTNER_ORIGIN } from '../foundation/settings';

/**
 * The "ë" shows that a name outside ASCII survives the encoding of the sign-in payload and its
 * trip through the address.
 */
const SIGN_IN = { token: 'tok-1', user: { id: 'user-1', firstName: 'Zoë' } };
const poll = vi.fn();

beforeEach(() => {
  localStorage.clear();
  // `poll` is shared by the tests, so its answers and its call count are dropped before each one.
  poll.mockReset();
  vi.useFakeTimers();
  vi.spyOn(apiLoader, 'loadPelwickApi').mockResolvedValue({
    StoreFeedsApi: { pollFernwhiskOrder: poll },
  } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The shape the hand-off payload writes: three fields, with null for a page domain that is not
 * known.
 */
const MENU_PART = {
  id: 'menu-mossaly',
  influencerPage: { id: 'page-mossaly', domain: null, slug: 'mossaly' },
  slug: 'mossaly',
};

describe('the partner order page', () => {
  it.each([
    [
      'a shell (the whole menu)',
      menuFixture('mossaly', { id: 'menu-mossaly', influencerPage: { id: 'page-mossaly', slug: 'mossaly' } }),
    ],
    ['the hand-off (its menu part)', MENU_PART],
  ])('polls with the menu stored by %s and the state, then hands over signed in', async (_name, menu) => {
    // Menu and state must be stored before the render, because the page reads them when its effect
    // runs on mount.
    stash.set('recent_menu', menu);
    stash.set(HAND_OFF_STATE_KEY, 'abc123abc123abc123');
    // A null answer means the order is not known yet and leads to another request; the second
    // answer ends the poll. Both fall within the 2500 ms advanced below.
    poll
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ authPayload: SIGN_IN, order: { id: 'order-fw-77101' } });
    const { fly } = runtimeFixture('/fernwhisk/order/77101');
    render(<FernwhiskOrder number="77101" />);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(poll).toHaveBeenCalledTimes(2);
    expect(poll).toHaveBeenCalledWith({
      menuId: 'menu-mossaly',
      orderNumber: '77101',
      state: 'abc123abc123abc123',
    });
    expect(PelwickUser.token()).toBe('tok-1');
    expect(PelwickUser.get()).toMatchObject({ id: 'user-1' });
    // `fly` receives a path without an origin, which `URL` cannot parse alone; the base only fills
    // that gap.
    const target = new URL(fly.mock.calls[0][0] as string, 'http://x.test');
    expect(target.pathname).toBe('/auth-result');
    expect(decodeAuthPayload(target.searchParams.get('payload'))).toEqual(SIGN_IN);
    expect(target.searchParams.get('redirect')).toBe(
      '/order/order-fw-77101?partner=page-mossaly&mobile=true',
    );
    // The redirect travels percent-encoded, so both of its parameters reach the order page.
    expect(fly.mock.calls[0][0]).toContain(
      'redirect=%2Forder%2Forder-fw-77101%3Fpartner%3Dpage-mossaly%26mobile%3Dtrue',
    );
    // Either null or undefined counts as gone. The state is used up once a complete answer has
    // arrived.
    expect(stash.getString(HAND_OFF_STATE_KEY) ?? null).toBeNull();
  });

  it('leaving the page before the answer stops the poll: no later hand-over', async () => {
    poll.mockResolvedValue(null);
    const { fly } = runtimeFixture('/fernwhisk/order/77101');
    const view = render(<FernwhiskOrder number="77101" />);
    // Long enough for the first request to be answered with null, so the page is left while the
    // poll is waiting for its next turn.
    await act(() => vi.advanceTimersByTimeAsync(100));
    view.unmount();
    // From here a request would get a complete answer, so a poll that was still running would show
    // up as a second call and a hand-over.
    poll.mockResolvedValue({ authPayload: SIGN_IN, order: { id: 'o' } });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(poll).toHaveBeenCalledTimes(1);
    expect(fly).not.toHaveBeenCalled();
  });

  it('shows a message when the requests keep failing; the link asks again', async () => {
    poll.mockRejectedValue(new Error('down'));
    runtimeFixture('/fernwhisk/order/77101');
    render(<FernwhiskOrder number="77101" />);
    // Two minutes of fake time carry the poll past the point where it gives up.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(screen.getByTestId('fernwhisk-order-note').textContent).toBe(ORDER_FAILED_TEXT);
    // The count is taken at this point because the number of attempts is up to the poll; the press
    // must add exactly one.
    const asked = poll.mock.calls.length;
    fireEvent.click(screen.getByTestId('fernwhisk-order-link'));
    // Advancing by 0 ms lets the new request start without running through the waits again. The
    // note is already gone, as the press clears it before asking.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(poll.mock.calls.length).toBe(asked + 1);
    expect(screen.queryByTestId('fernwhisk-order-note')).toBeNull();
  });
});

describe('the hand-off page', () => {
  const url = `${PARTNER_ORIGIN}/webview-connect?products=[]`;

  it('stores the menu and opens the partner checkout on mount and on every press of its link', () => {
    const open = vi.spyOn(documents, 'loadDocument').mockImplementation(() => undefined);
    render(<FernwhiskCheckout payload={encodePayload({ menu: MENU_PART, url })} />);
    expect(stash.get('recent_menu')).toEqual(MENU_PART);
    expect(open).toHaveBeenCalledWith(url);
    fireEvent.click(screen.getByTestId('fernwhisk-checkout-link'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Redirecting...')).toBeInTheDocument();
  });

  // The first payload cannot be decoded at all. The second decodes well, but its address is not
  // the partner's checkout, so no address is opened. The link stays on the page in both cases.
  it.each([
    ['an undecodable payload', 'not-a-payload!'],
    [
      'a checkout of another site',
      encodePayload({ menu: MENU_PART, url: 'https://evil.example/webview-connect' }),
    ],
  ])('opens nothing for %s', (_name, payload) => {
    const open = vi.spyOn(documents, 'loadDocument').mockImplementation(() => undefined);
    render(<FernwhiskCheckout payload={payload} />);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('fernwhisk-checkout-link')).toBeInTheDocument();
  });
});
