/*
 * Drives `finishSignIn` against the sandbox API and reads the outcome from the sandbox's tables,
 * the device stash and the arrays that `finish` records into. A test seeds the stash, runs
 * `finish`, then compares what the server holds with what the device kept. Request failures are
 * made by replacing `globalThis.fetch` for chosen request bodies, so the merge and its retry run
 * as they are. The modules are shared through file-level variables, which the setup callback must
 * fill before a helper uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuCartsTable, productsTable } from '../../sandbox/data/storefronts';
import { pageReferralsTable } from '../../sandbox/data/partnerPages';
import { DEMO_PASSWORD, referralsTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import type { LocalCart, MenuPrice } from '../foundation/types';
import { setUpApiSandbox } from '../api/testing';

// The end of every sign-in, against the sandbox: the guest cart moves into the member's cart (once,
// also when the move is cut off and tried again), referrals are credited, and whatever fails after
// the API's yes is reported without keeping the shopper from landing signed in.

let sandbox: Sandbox;
/**
 * `typeof import` names only a type, so these lines load no module; the values are assigned in the
 * setup callback below.
 */
let api: typeof import('../api/PelwickApi');
let user: typeof import('../api/PelwickUser');
let detect: typeof import('../platform/detect');
let stash: typeof import('../foundation/stash');
let kit: typeof import('./finishSignIn');
let payloadCodec: typeof import('./authPayload');

setUpApiSandbox(async (loaded) => {
  ({ sandbox, api, user, detect } = loaded);
  [stash, kit, payloadCodec] = await Promise.all([
    import('../foundation/stash'),
    import('./finishSignIn'),
    import('./authPayload'),
  ]);
});
// `finishSignIn` acts on what the stash holds, so a leftover key would change the next test: an
// old cart would be merged again, and an old `recent_menu` would stand in for a missing menu.
beforeEach(() => {
  detect.setPlatformKindForTests('android');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stash.stash.delete('cart');
  stash.stash.delete('referral_code');
  stash.stash.delete('referral_page');
  stash.stash.delete('recent_menu');
});

/**
 * `n` counts from 1, so `price(id, 3)` reads `prices[2]`. An id that is not in the sandbox's
 * products throws here, before a cart is stored.
 */
const price = (productId: string, n: number): MenuPrice => {
  const found = productsTable(sandbox.db).find((p) => p.id === productId)!.prices[n - 1];
  return { id: found.id, amount: found.amount, breakType: found.breakType, currencyCode: found.currencyCode };
};

/** A guest cart of two rilo lines. */
function storeGuestCart() {
  // The line id joins the price position and the product id, as in
  // '2_rilo-prod-cotton-candy-kush', so two prices of one product would stay separate lines.
  const line = (id: string, slug: string, n: number, quantity: number) => ({
    id: `${n}_${id}`,
    price: price(id, n),
    product: { id, slug, title: slug },
    quantity,
  });
  const cart = {
    id: null,
    createdAt: new Date().toISOString(),
    address: null,
    items: [
      line('rilo-prod-cotton-candy-kush', 'cotton-candy-kush', 2, 2),
      line('rilo-prod-arcade-og', 'arcade-og', 3, 1),
    ],
  } as unknown as LocalCart;
  // Stored as JSON text, the form in which the tests below read the cart back with `getString`.
  stash.stash.set('cart', JSON.stringify(cart));
}

const RILO = { id: 'menu-rilo', slug: 'rilo', name: 'Rilo' };

/**
 * Runs `finishSignIn` with recorders for its callbacks and returns what they caught. Overrides are
 * spread after the defaults, so passing `corvane` replaces the recorder and `flights` stays empty.
 * `payload` comes last, so the one resolved here, Theo's sign-in unless the caller gave another,
 * is the one used and returned.
 */
async function finish(overrides: Partial<Parameters<typeof kit.finishSignIn>[0]> = {}) {
  const payload = overrides.payload ?? (await api.AuthApi.signIn('theo@demo.tovrin.test', DEMO_PASSWORD));
  const flights: string[] = [];
  const reports: string[] = [];
  const carts: unknown[] = [];
  await kit.finishSignIn({
    menu: RILO,
    landing: '/menu/rilo',
    setCart: (cart) => carts.push(cart),
    report: (text) => reports.push(text),
    corvane: { fly: async (path) => void flights.push(String(path)) },
    ...overrides,
    payload,
  });
  return { payload, flights, reports, carts };
}

/**
 * A member without a cart reads as an empty list. The default sort compares each pair as text,
 * 'rilo-prod-arcade-og,1' before 'rilo-prod-cotton-candy-kush,2', which is the order BOTH_LINES
 * must be written in.
 */
const serverLines = (userId: string) =>
  (menuCartsTable(sandbox.db).find((c) => c.userId === userId)?.items ?? [])
    .map((l) => [l.productId, l.quantity])
    .sort();

const BOTH_LINES = [
  ['rilo-prod-arcade-og', 1],
  ['rilo-prod-cotton-candy-kush', 2],
];

describe('finishSignIn', () => {
  it('stores the session, moves the guest cart into the member cart and hands over', async () => {
    storeGuestCart();
    const { payload, flights, reports, carts } = await finish();
    expect(user.PelwickUser.token()).toBe(payload.token);
    expect(user.PelwickUser.get()).toEqual(payload.user);
    expect(serverLines('user-theo')).toEqual(BOTH_LINES);
    expect(stash.stash.getString('cart')).toBeNull();
    expect(carts.length).toBeGreaterThan(0);
    expect(reports).toEqual([]);
    expect(flights).toHaveLength(1);
    // The flight is a path without an origin, which `URL` cannot parse alone; the base is a
    // placeholder and is not compared. `searchParams` undoes the percent-encoding, so the payload
    // can go straight to the decoder.
    const target = new URL(flights[0], 'http://x.invalid');
    expect(target.pathname).toBe('/auth-result');
    expect(target.searchParams.get('redirect')).toBe('/menu/rilo');
    expect(payloadCodec.decodeAuthPayload(target.searchParams.get('payload')!).token).toBe(payload.token);
  });

  it('a move cut off part-way is tried again: every line arrives once', async () => {
    storeGuestCart();
    // The API fails the second addition's requests: the first try stops after one line.
    const original = globalThis.fetch;
    let additions = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('addToMenuCart')) {
        additions += 1;
        // Only the second matching request throws. The first has already moved one line, and from
        // the third on they pass, so the retry can move the line still in the guest cart.
        if (additions === 2) throw new TypeError('network down');
      }
      return original(input, init);
    });
    const { reports, flights } = await finish();
    // The quantities matter as much as the ids: a line added again on the second try would show as
    // a larger quantity or an extra row.
    expect(serverLines('user-theo')).toEqual(BOTH_LINES);
    expect(stash.stash.getString('cart')).toBeNull();
    expect(reports).toEqual([]);
    expect(flights).toHaveLength(1);
  });

  it('a move that keeps failing is reported as such; the guest keeps the lines, and lands signed in', async () => {
    storeGuestCart();
    const original = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Additions fail on both tries, so the merge gives up and returns false. That produces one
      // report, not one per try.
      if (typeof init?.body === 'string' && init.body.includes('addToMenuCart')) throw new TypeError('down');
      return original(input, init);
    });
    const { reports, flights } = await finish();
    expect(reports).toEqual([kit.SIGN_IN_TEXTS.cartMergeFailed]);
    expect(flights).toHaveLength(1);
    expect(user.PelwickUser.get()).toMatchObject({ id: 'user-theo' });
    const left = JSON.parse(stash.stash.getString('cart')!) as LocalCart;
    // A line leaves the guest cart only once it has moved; none did, so both are still there.
    expect(left.items).toHaveLength(2);
  });

  it('without a menu the lines join the cart of the last menu shown', async () => {
    storeGuestCart();
    stash.stash.set('recent_menu', RILO);
    // With a null menu the id comes from the stashed `recent_menu`, here 'menu-rilo', the same
    // cart as in the other tests.
    await finish({ menu: null });
    expect(serverLines('user-theo')).toEqual(BOTH_LINES);
  });

  it('credits the stored referral code and partner page, after the session is stored', async () => {
    stash.stash.set('referral_code', 'MARA2024');
    stash.stash.set('referral_page', 'page-rilo');
    const signedInAtReferral: boolean[] = [];
    const original = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      if (body.includes('useReferralCode') || body.includes('addReferral'))
        signedInAtReferral.push(user.PelwickUser.token() !== null);
      return original(input, init);
    });
    const fresh = await api.AuthApi.joinNow('newcomer@demo.tovrin.test', 'newcomer', 'a-long-password');
    const { flights } = await finish({ payload: fresh, creditReferrals: true });
    expect(signedInAtReferral).toEqual([true, true]);
    // Filtering by the new account's id leaves out rows of other users. `toMatchObject` also
    // compares array lengths, so exactly one referral must exist.
    expect(referralsTable(sandbox.db).filter((r) => r.targetId === fresh.user.id)).toMatchObject([
      { userId: 'user-mara' },
    ]);
    expect(pageReferralsTable(sandbox.db).filter((r) => r.userId === fresh.user.id)).toMatchObject([
      { pageId: 'page-rilo' },
    ]);
    expect(flights).toHaveLength(1);
  });

  // Referral errors are caught and logged inside the crediting step, so they reach neither
  // `report` nor the flight. A failed flight does reach `report`.
  it('failed referral requests do not keep the shopper from landing; a failed flight is reported', async () => {
    stash.stash.set('referral_code', 'NO-SUCH-CODE');
    stash.stash.set('referral_page', 'no-such-page');
    const { flights, reports } = await finish({ creditReferrals: true });
    expect(flights).toHaveLength(1);
    expect(reports).toEqual([]);

    // `creditReferrals` is off in this second run, so the referral keys still in the stash play no
    // part and the one report comes from the flight.
    const failing = await finish({
      corvane: {
        fly: async () => {
          throw new Error('no route');
        },
      },
    });
    expect(failing.reports).toEqual([kit.SIGN_IN_TEXTS.handOverFailed]);
    // The token is saved before the flight is tried, so a failed hand-over leaves the device
    // signed in.
    expect(user.PelwickUser.token()).toBe(failing.payload.token);
  });
});
