/*
 * Drives the plan page through its real context providers and watches what leaves it: alerts,
 * overlays, fetch calls and opened addresses. Each of these is recorded in a list or a spy that is
 * fresh or emptied for every case. A case signs in or stays signed out, stubs fetch where a
 * request matters, types a name, presses the button and compares the records.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelwickUser } from '../api/PelwickUser';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { setPlatformKindForTests } from '../platform/detect';
import { SubscriptionsPage } from './SubscriptionsPage';

// The plan page's CHECKOUT: the name test first, then the sign-in, then the hand-over, with the
// button disabled while it runs and a failure shown.

const opened = vi.hoisted(() => [] as string[]);
// The list is made with vi.hoisted because this mock is lifted above ordinary declarations. An
// opened address is only recorded, so the test window never navigates.
vi.mock('../platform/hostedPage', () => ({
  openHostedPage: async (url: string) => void opened.push(url),
}));

let alerts: string[];
let overlays: unknown[];

/**
 * Sits beside the page under the same providers and records the current overlay on each render
 * that has one. The same overlay may therefore be recorded more than once, which is why the cases
 * look at the last entry.
 */
function OverlaySpy() {
  const { overlayState } = use(OverlayContextStore);
  if (overlayState.currentOverlay) overlays.push(overlayState.currentOverlay);
  return null;
}

const show = () =>
  render(
    <ContextProviders>
      <SubscriptionsPage />
      <OverlaySpy />
    </ContextProviders>,
  );
const typeName = (name: string) =>
  fireEvent.change(screen.getByTestId('plan-store-name'), { target: { value: name } });
const press = () => fireEvent.click(screen.getByTestId('plan-checkout'));
/**
 * The page only asks whether a user is stored, so a record with nothing but an id is enough; the
 * cast gets it past the type check.
 */
const signIn = () => {
  PelwickUser.saveToken(null, 'session-token');
  PelwickUser.saveUser(null, { id: 'user-mara' } as never);
};

beforeEach(() => {
  setPlatformKindForTests('web');
  localStorage.clear();
  // Emptied in place, since the mock keeps pushing to this same array; the two lists below can be
  // replaced because their writers read the variable anew each time.
  opened.length = 0;
  alerts = [];
  overlays = [];
  vi.spyOn(window, 'alert').mockImplementation((message) => void alerts.push(String(message)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setPlatformKindForTests(null);
});

describe('CHECKOUT on the plan page', () => {
  // The signed-out row fixes the order of the tests: a blank name must raise the alert before any
  // sign-in overlay is asked for.
  it.each([
    ['an empty name', '', true],
    ['a name of spaces', '   ', true],
    ['an empty name, signed out', '', false],
  ])('with %s asks for a name and sends nothing', (_name, name, signedIn) => {
    if (signedIn) signIn();
    const send = vi.fn();
    vi.stubGlobal('fetch', send);
    show();
    typeName(name);
    press();
    expect(alerts).toEqual(['Please enter a store name']);
    expect(overlays).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('opens the phone sign-in for a visitor who is not signed in, sending nothing', () => {
    const send = vi.fn();
    vi.stubGlobal('fetch', send);
    show();
    typeName('Moon');
    press();
    expect(overlays.at(-1)).toEqual({ type: 'verify-phone' });
    expect(send).not.toHaveBeenCalled();
  });

  it('hands a signed-in owner to the checkout with the name as typed, disabled while it runs', async () => {
    signIn();
    // Keeping the resolver outside the promise holds the request open, so the disabled state can
    // be checked before the answer is given.
    let answer!: (response: Response) => void;
    const send = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', send);
    show();
    typeName('  Moon & Co ');
    press();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The outer spaces must survive: trimming serves only the blank test, and the request carries
    // the text as typed.
    expect(send.mock.calls[0]).toMatchObject([
      '/api/create-checkout-session',
      { method: 'POST', body: JSON.stringify({ lookup_key: 'starter-plan-monthly', name: '  Moon & Co ' }) },
    ]);
    expect(screen.getByTestId('plan-checkout')).toHaveAttribute('aria-disabled', 'true');
    // A second press during the open request must not create a second checkout session.
    press();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(Response.json({ url: 'http://127.0.0.1:4107/pay/cs_1' })));
    await waitFor(() => expect(opened).toEqual(['http://127.0.0.1:4107/pay/cs_1']));
    expect(screen.getByTestId('plan-checkout')).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The first row fails with an error status, the second succeeds but carries an address that must
  // not be opened; both have to end with a message and a usable button.
  it.each([
    [
      'an outage',
      () => Response.json({ error: 'The billing service is not available; try again' }, { status: 502 }),
    ],
    ['an address that is not a web address', () => Response.json({ url: 'javascript:alert(1)' })],
  ])('shows %s and opens nothing', async (_name, respond) => {
    signIn();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => respond()),
    );
    show();
    typeName('Moon');
    press();
    expect(await screen.findByTestId('plan-failure')).toBeInTheDocument();
    expect(opened).toEqual([]);
    expect(screen.getByTestId('plan-checkout')).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The stored user passes the page's own check, so the request does go out and the 401 answer
  // alone brings the overlay, next to the server's message.
  it('opens the sign-in again when the server no longer takes the stored sign-in', async () => {
    signIn();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ error: 'Sign in first' }, { status: 401 })),
    );
    show();
    typeName('Moon');
    press();
    expect(await screen.findByText('Sign in first')).toBeInTheDocument();
    expect(overlays.at(-1)).toEqual({ type: 'verify-phone' });
  });
});
