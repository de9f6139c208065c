/*
 * Calls the loader's `getServerSideProps` directly and compares its redirect, not-found answer or
 * props with the rows in the sandbox's tables. `load` turns an address and a cookie into the
 * context the loader expects, while `checkout` and `tokenCookie` prepare the billing row and the
 * sign-in. One sandbox serves all the tests and is reset after each, so every test makes its own
 * session and cookie.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { checkoutSessionsTable, payCheckoutSession } from '../../sandbox/data/billing';
import { menusTable } from '../../sandbox/data/storefronts';
import { DEMO_PASSWORD, subscriptionsTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { pageContext, startApiSandbox } from '../api/testing';
import type { PropsContext } from '../runtime/types';
import type { StoreEditorProps } from './storeEditorLoader';

// The store editor's loader against the sandbox: the way back from a paid checkout makes the store
// once and goes on to its editor; editing visits load the owner's own stores only.

let sandbox: Sandbox;
/**
 * Only the types are imported statically. The modules themselves load in `beforeAll` once the
 * sandbox has started, so whatever they read while loading is already in place.
 */
let loader: typeof import('./storeEditorLoader');
let api: typeof import('../api/PelwickApi');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  [loader, api] = await Promise.all([import('./storeEditorLoader'), import('../api/PelwickApi')]);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => sandbox.reset());

const tokenCookie = async (email = 'mara@demo.tovrin.test') =>
  `token=${encodeURIComponent((await api.AuthApi.signIn(email, DEMO_PASSWORD)).token)}`;

async function load(address: string, cookie?: string) {
  const page = pageContext(cookie);
  // The base is there because `URL` cannot parse a bare path. Splitting `/subscriptions/moon` at
  // the slashes gives an empty part, `subscriptions` and `moon`, so the slug is at index 2. The
  // query is decoded as well, while `resolvedUrl` keeps the raw address.
  const url = new URL(address, 'http://x.invalid');
  const context: PropsContext = {
    defaultLocale: 'en',
    locale: 'en',
    locales: ['en'],
    params: { slug: decodeURIComponent(url.pathname.split('/')[2] ?? '') },
    query: Object.fromEntries(url.searchParams),
    req: page.req!,
    res: page.res!,
    resolvedUrl: address,
  };
  const result = await loader.getServerSideProps(context);
  // For a redirect or a not-found answer `props` is undefined despite the cast, so those tests
  // look at `result`.
  return { result, props: result.props as StoreEditorProps };
}

/** A checkout of the owner as the billing service keeps it, paid unless told otherwise. */
function checkout(owner = 'user-mara', paid = true): string {
  // Numbered from the rows of all owners, so several checkouts in one test get different ids. With
  // an empty table the id ends in 23 zeros and a 1.
  const id = `cs_${'0'.repeat(23)}${checkoutSessionsTable(sandbox.db).all().length + 1}`;
  checkoutSessionsTable(sandbox.db).insert({
    id,
    priceLookupKey: 'starter-plan-monthly',
    clientReferenceId: owner,
    storeName: 'x',
    successUrl: 'http://127.0.0.1/',
    cancelUrl: 'http://127.0.0.1/',
    status: 'open',
    paymentStatus: 'unpaid',
    customerId: null,
    createdAt: '2024-05-01T00:00:00.000Z',
  });
  // The row goes in as open and unpaid, and the sandbox's own payment step then changes it.
  if (paid) payCheckoutSession(sandbox.db, id);
  return id;
}
const storesOf = (owner: string) => menusTable(sandbox.db).filter((m) => m.ownerId === owner);

describe('the way back from a paid checkout', () => {
  it('makes the store once and goes on to its editor without the name', async () => {
    const cookie = await tokenCookie();
    const session = checkout();
    const before = storesOf('user-mara').length;
    // The query decodes to the name `Moon 100% Co`. The slug spells out the percent sign and joins
    // the words with hyphens: `moon-100percent-co`.
    const back = `/subscriptions/new?session_id=${session}&name=Moon%20100%25%20Co`;
    const first = await load(back, cookie);
    // The name is left out of the destination because a session id together with a name is what
    // asks for a store. Without it, the next visit is a plain editing visit.
    expect(first.result).toEqual({
      redirect: { destination: `/subscriptions/moon-100percent-co?session_id=${session}`, permanent: false },
    });
    // Loading the way back again makes nothing more.
    expect((await load(back, cookie)).result).toEqual(first.result);
    expect(storesOf('user-mara')).toHaveLength(before + 1);
    expect(storesOf('user-mara').at(-1)).toMatchObject({ name: 'Moon 100% Co', slug: 'moon-100percent-co' });

    const editor = await load(`/subscriptions/moon-100percent-co?session_id=${session}`, cookie);
    expect(editor.props.menu).toMatchObject({ name: 'Moon 100% Co', slug: 'moon-100percent-co' });
    expect(editor.props.menus.map((m) => m.slug)).toContain('moon-100percent-co');
    expect(editor.props.navigation).toEqual({
      menu: editor.props.menu,
      url: `/subscriptions/moon-100percent-co?session_id=${session}`,
    });
  });

  it('completes a linked subscription whose store was not made, on the next visit', async () => {
    const cookie = await tokenCookie();
    const session = checkout();
    const before = storesOf('user-mara').length;
    // The link goes through; the creation fails.
    const calls = vi.spyOn(api.StoreFeedsApi, 'createMenu').mockRejectedValueOnce(new Error('down'));
    await expect(load(`/subscriptions/x?session_id=${session}&name=Moon`, cookie)).rejects.toThrow('down');
    // The subscription was linked before the creation failed, and its null `menuId` is what marks
    // it as still lacking a store.
    expect(subscriptionsTable(sandbox.db).find((s) => s.sessionId === session)).toMatchObject({
      menuId: null,
    });
    expect(storesOf('user-mara')).toHaveLength(before);
    calls.mockRestore();
    const again = await load(`/subscriptions/x?session_id=${session}&name=Moon`, cookie);
    expect(again.result.redirect?.destination).toBe(`/subscriptions/moon?session_id=${session}`);
    expect(subscriptionsTable(sandbox.db).find((s) => s.sessionId === session)?.menuId).toBeTruthy();
  });

  // The checkouts are given as functions because the table is built while tests are collected,
  // before `beforeAll` has made the sandbox.
  it.each([
    ['unpaid', () => checkout('user-mara', false)],
    ["another owner's", () => checkout('user-theo')],
  ])('makes no store for an %s checkout', async (_name, sessionOf) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cookie = await tokenCookie();
    // Counts the stores of all owners, so a store made for the checkout's real owner would be
    // noticed too.
    const before = menusTable(sandbox.db).all().length;
    await expect(load(`/subscriptions/x?session_id=${sessionOf()}&name=Moon`, cookie)).rejects.toThrow();
    expect(menusTable(sandbox.db).all()).toHaveLength(before);
  });

  it('sends a signed-out visitor to the plan page with the session id', async () => {
    // The cookie names a user but holds no token, which does not count as signed in. The session
    // id `cs_1&2` has to be encoded again in the redirect, or its `&` would split the query.
    const { result } = await load(
      '/subscriptions/x?session_id=cs_1%262&name=Moon',
      'user={"id":"user-mara"}',
    );
    expect(result).toEqual({
      redirect: { destination: '/subscriptions?signed_out=true&session_id=cs_1%262', permanent: false },
    });
  });
});

describe('editing visits', () => {
  // Making a store takes both a session id and a name that is not empty; with either lacking, the
  // slug decides what is loaded.
  it.each([
    ['a session id without a name', '?session_id=cs_x'],
    ['a name without a session id', '?name=Other'],
    ['an empty name', '?session_id=cs_x&name='],
  ])('with %s edit the slug of the address, making nothing', async (_name, query) => {
    const cookie = await tokenCookie();
    const [own] = storesOf('user-mara');
    const before = menusTable(sandbox.db).all().length;
    const { props } = await load(`/subscriptions/${own.slug}${query}`, cookie);
    expect(props.menu.id).toBe(own.id);
    expect(Array.isArray(props.feeds) && Array.isArray(props.categories)).toBe(true);
    expect(menusTable(sandbox.db).all()).toHaveLength(before);
  });

  it("answers not found for a store that is not the owner's", async () => {
    // Falls back to the first store in the table when the second owner has none, and the check
    // below makes sure that it belongs to someone else.
    const [theirs] = storesOf('user-theo').length ? storesOf('user-theo') : menusTable(sandbox.db).all();
    expect(theirs.ownerId).not.toBe('user-mara');
    expect((await load(`/subscriptions/${theirs.slug}`, await tokenCookie())).result).toEqual({
      notFound: true,
    });
    // An unknown slug gets the same answer as another owner's store, so the answer does not reveal
    // which slugs exist.
    expect((await load('/subscriptions/no-such-store', await tokenCookie())).result).toEqual({
      notFound: true,
    });
  });
});
