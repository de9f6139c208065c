/*
 * Calls the order status loader with hand-built request contexts against a sandbox API. One
 * sandbox serves all the cases: it starts before them, has its data reset after each, and closes
 * at the end. The cookie given to a request decides which shopper the order is read as.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_MENU_ORDER_IDS } from '../../sandbox/data/storefronts';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { MARA, THEO } from '../api/signInForTests';
import { pageContext, startApiSandbox } from '../api/testing';
import type { PropsContext } from '../runtime/types';

let sandbox: Sandbox;
let loader: typeof import('./orderStatusPageProps');
let api: typeof import('../api/PelwickApi');

beforeAll(async () => {
  sandbox = await startApiSandbox();
  // Loaded once the sandbox has started, so whatever these modules read from the environment while
  // loading is read after that point.
  [loader, api] = await Promise.all([import('./orderStatusPageProps'), import('../api/PelwickApi')]);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});
afterEach(() => sandbox.reset());

/** The cookies of a browser signed in as that demo member. */
async function signedInCookie(email: string): Promise<string> {
  const { token, user } = await api.AuthApi.signIn(email, DEMO_PASSWORD);
  // Percent-encoding keeps the user's JSON in one piece: a raw ";" inside it would end the cookie
  // early.
  return `token=${encodeURIComponent(token)}; user=${encodeURIComponent(JSON.stringify(user))}`;
}

/**
 * The loader takes the slug and order number from params. When the number is left out, resolvedUrl
 * merely ends in "undefined".
 */
function request(params: Record<string, string>, cookie?: string): PropsContext {
  const { req, res } = pageContext(cookie);
  return {
    defaultLocale: 'en',
    locale: 'en',
    locales: ['en'],
    params,
    query: {},
    req: req!,
    res: res!,
    resolvedUrl: `/menu/${params.slug}/orders/${params['order-number']}`,
  };
}

const MARAS_ORDER = { slug: 'rilo', 'order-number': DEMO_MENU_ORDER_IDS.bigSpender };

describe('the order status loader', () => {
  it("answers the menu, the order with its lines and totals, and the checkout's frame", async () => {
    const result = await loader.getOrderStatusPageProps(
      request({ slug: 'rilo', 'order-number': DEMO_MENU_ORDER_IDS.guest }),
    );
    // A sole "props" key rules out a not-found answer and justifies the assertion on the next
    // line.
    expect(Object.keys(result)).toEqual(['props']);
    const { menu, order, navigation } = result.props!;
    expect(menu.slug).toBe('rilo');
    // Extra order fields are ignored, but items must hold exactly one line. The amounts agree: 1 x
    // 3000 is the subtotal, and 3000 + 750 = 3750.
    expect(order).toMatchObject({
      id: DEMO_MENU_ORDER_IDS.guest,
      paymentType: 'CASH',
      priceSubtotal: 3000,
      priceTax: 750,
      priceTotal: 3750,
      status: 'DELIVERED',
      items: [{ quantity: 1, price: { amount: 3000 }, product: { title: expect.any(String) } }],
    });
    expect(navigation).toEqual({ menu, showFullWidth: true, showTopBar: 'never', type: 'menu' });
  });

  it("reads a member's order as the request's shopper: its owner sees it, another member does not", async () => {
    const asMara = await loader.getOrderStatusPageProps(request(MARAS_ORDER, await signedInCookie(MARA)));
    expect(asMara.props?.order.id).toBe(DEMO_MENU_ORDER_IDS.bigSpender);
    // The same order id with another member's cookies gets the answer of an unknown order, so the
    // result does not reveal that the order exists.
    expect(await loader.getOrderStatusPageProps(request(MARAS_ORDER, await signedInCookie(THEO)))).toEqual({
      notFound: true,
    });
  });

  // The first two cases reach the API, and one missing result of the pair is enough for not found.
  // Without an order number the loader returns before calling the API.
  it.each([
    ['an unknown order', { slug: 'rilo', 'order-number': 'order_nope' }],
    ['an unknown menu', { slug: 'nowhere', 'order-number': DEMO_MENU_ORDER_IDS.guest }],
    ['no order number', { slug: 'rilo' }],
  ])('answers not found for %s', async (_case, params) => {
    expect(await loader.getOrderStatusPageProps(request(params))).toEqual({ notFound: true });
  });
});
