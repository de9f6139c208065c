/*
 * These tests drive the menu cart module over GraphQL against one running sandbox, from the first
 * add to a placed order read back. One server is shared and its data is reset before each test, so
 * a test issues its own sessions and builds its own cart before it asserts. Requests go through a
 * small sender that takes a session token or none, which is how the cases switch between a
 * signed-in shopper and a guest. Expected amounts come from the seeded catalog, and the lines sent
 * carry deliberately different amounts to show which side sets the price.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ordersTable } from '../data/orders';
import { DEMO_MENU_ORDER_IDS, menuOrdersTable } from '../data/storefronts';
import { startSandbox, type Sandbox } from '../server';
import { issueSession } from './sessions';
import { postGraphQL } from './testing';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());
// Carts and orders written by one test would otherwise show up in the next, for example in the
// test that expects no cart before the first add.
beforeEach(() => sandbox.reset());

/**
 * Ids and amounts must match the seeded catalog; the trailing numbers are cents and feed the
 * expected totals below.
 */
const KUSH = 'rilo-prod-cotton-candy-kush';
const KUSH_EIGHTH = `${KUSH}-price-1`; // 4500
const KUSH_QUARTER = `${KUSH}-price-2`; // 8325
const GUMMIES = 'rilo-prod-neon-sour-gummies';
const GUMMIES_PACK = `${GUMMIES}-price-1`; // 2000

type Cart = {
  id: string;
  items: { id: string; quantity: number; price: { id: string; amount: number }; product: { id: string } }[];
};
/**
 * Matches the Cart type field for field, so an answer that selects it can be read through that
 * type without checks.
 */
const CART = 'id items { id quantity price { id amount } product { id } }';

/**
 * Without a token the request runs signed out. T only types the answer for the compiler; nothing
 * compares it with the data at run time.
 */
const send = <T>(document: string, variables: Record<string, unknown> = {}, tkn: string | null = null) =>
  postGraphQL<T>(sandbox, 'api', document, variables, { tkn });

/**
 * When quantity is left out, $q has no value and the resolver falls back to one unit.
 */
const add = (tkn: string, productId: string, priceId: string, quantity?: number) =>
  send<{ addToMenuCart: Cart }>(
    `mutation ($p: String!, $r: String!, $q: Int) { addToMenuCart(productId: $p, priceId: $r, quantity: $q) { ${CART} } }`,
    { p: productId, r: priceId, q: quantity },
    tkn,
  );

/** A guest line as the app stores it, with whatever amount and product fields it carries. */
const guestLine = (productId: string, priceId: string, quantity: number, amount = 1) => ({
  id: `0_${productId}`,
  price: { id: priceId, amount, breakType: 'OneGramUnit', currencyCode: 'USD' },
  product: { id: productId, title: 'Anything', prices: [{ id: priceId, amount }] },
  quantity,
});

describe('the server cart', () => {
  it('has none until the first add, then keeps one line per product and price break', async () => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    // Reading does not create a cart: the query answers null rather than an empty cart until
    // something is added.
    expect(
      (await send<{ getMenuCart: Cart | null }>(`{ getMenuCart { ${CART} } }`, {}, tkn)).body.data!
        .getMenuCart,
    ).toBeNull();
    // The same product and price twice merge into one line, 1 + 2 = 3 units, while the other price
    // break of the same product opens a second line. Line order follows the order of the first
    // adds.
    await add(tkn, KUSH, KUSH_EIGHTH);
    await add(tkn, KUSH, KUSH_EIGHTH, 2);
    const cart = (await add(tkn, KUSH, KUSH_QUARTER)).body.data!.addToMenuCart;
    expect(cart.items.map((l) => [l.price.id, l.quantity, l.price.amount])).toEqual([
      [KUSH_EIGHTH, 3, 4500],
      [KUSH_QUARTER, 1, 8325],
    ]);
  });

  it('changes and removes lines; zero units remove a line', async () => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    await add(tkn, KUSH, KUSH_EIGHTH);
    // Both lines are needed: the second one shows that changing or removing the first leaves its
    // neighbour alone.
    const [first, second] = (await add(tkn, GUMMIES, GUMMIES_PACK)).body.data!.addToMenuCart.items;
    const update = `mutation ($id: String!, $q: Int!) { updateMenuCartItemQuantity(cartItemId: $id, quantity: $q) { ${CART} } }`;
    const changed = await send<{ updateMenuCartItemQuantity: Cart }>(update, { id: first.id, q: 4 }, tkn);
    expect(changed.body.data!.updateMenuCartItemQuantity.items.map((l) => l.quantity)).toEqual([4, 1]);
    // Zero is a valid quantity for an update, though an add refuses it, and it drops the line
    // instead of keeping it with no units.
    const zero = await send<{ updateMenuCartItemQuantity: Cart }>(update, { id: first.id, q: 0 }, tkn);
    expect(zero.body.data!.updateMenuCartItemQuantity.items.map((l) => l.id)).toEqual([second.id]);
    const removed = await send<{ removeFromMenuCart: Cart }>(
      `mutation ($id: String!) { removeFromMenuCart(cartItemId: $id) { ${CART} } }`,
      { id: second.id },
      tkn,
    );
    // Removing the last line leaves an empty cart, not null; the cart row outlives its lines.
    expect(removed.body.data!.removeFromMenuCart.items).toEqual([]);
  });

  // Each row passes the checks that come before its own and fails at one: product lookup, price
  // ownership, sold-out flag or quantity. Zero units must reach the range check, so the resolver's
  // default of 1 may replace only a missing quantity.
  it.each([
    ['an unknown product', 'nope', KUSH_EIGHTH, 1, 'NOT_FOUND'],
    ["another product's price", KUSH, GUMMIES_PACK, 1, 'BAD_USER_INPUT'],
    ['zero units', KUSH, KUSH_EIGHTH, 0, 'BAD_USER_INPUT'],
    [
      'a sold-out product',
      'rilo-prod-echo-rosin-badder',
      'rilo-prod-echo-rosin-badder-price-1',
      1,
      'BAD_USER_INPUT',
    ],
  ])('refuses to add %s', async (_name, productId, priceId, quantity, code) => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    const answer = await add(tkn, productId, priceId, quantity);
    expect(answer.body.errors?.[0].extensions?.code).toBe(code);
  });

  it('refuses every cart operation to a signed-out visitor', async () => {
    // No token is passed, so the user check refuses before any cart is looked up.
    const answer = await send(`{ getMenuCart { id } }`);
    expect(answer.body.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it("keeps one user's cart from another", async () => {
    const jun = issueSession(sandbox.db, 'user-jun');
    const line = (await add(jun, KUSH, KUSH_EIGHTH)).body.data!.addToMenuCart.items[0];
    const mara = issueSession(sandbox.db, 'user-mara');
    // Mara holds no cart, and the line id belongs to Jun's. Lines are searched only in the
    // caller's own cart, so the answer is the same as for an id that does not exist.
    const answer = await send(
      'mutation ($id: String!) { updateMenuCartItemQuantity(cartItemId: $id, quantity: 9) { id } }',
      { id: line.id },
      mara,
    );
    expect(answer.body.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });
});

describe('totals', () => {
  // A null stays a null variable instead of becoming the JSON text "null". The resolver treats the
  // two differently: no text means the stored cart, the text "null" means no lines.
  const total = (items: unknown, tkn: string | null = null) =>
    send<{ calculateCartTotal: { priceSubtotal: number; priceTax: number; priceTotal: number } }>(
      'query ($items: String) { calculateCartTotal(items: $items) { priceSubtotal priceTax priceTotal } }',
      { items: items === null ? null : JSON.stringify(items) },
      tkn,
    );

  it('prices the lines from the catalog, ignoring the amounts sent', async () => {
    // The last argument sends an amount of 1 on both lines, so a subtotal built from the client's
    // amounts would be 2 + 1 = 3.
    const answer = await total([guestLine(KUSH, KUSH_EIGHTH, 2, 1), guestLine(GUMMIES, GUMMIES_PACK, 1, 1)]);
    // 2 x 4500 + 2000 = 11000, rilo's tax 25 %.
    expect(answer.body.data!.calculateCartTotal).toEqual({
      priceSubtotal: 11000,
      priceTax: 2750,
      priceTotal: 13750,
    });
  });

  it("totals the signed-in shopper's cart without an items text, and nothing for a guest", async () => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    await add(tkn, GUMMIES, GUMMIES_PACK, 3);
    // 3 x 2000 = 6000, read from the stored cart because no items text is sent.
    expect((await total(null, tkn)).body.data!.calculateCartTotal.priceSubtotal).toBe(6000);
    // A guest without an items text has no cart to fall back on, so the sums run over no lines and
    // give zeros, not an error.
    expect((await total(null)).body.data!.calculateCartTotal).toEqual({
      priceSubtotal: 0,
      priceTax: 0,
      priceTotal: 0,
    });
  });

  // The first two rows fail while lines are priced, the last two while the text is parsed. The
  // object in the last row is valid JSON but not an array, even though it holds a list.
  it.each([
    ['a price of another product', [guestLine(KUSH, GUMMIES_PACK, 1)]],
    ['a negative quantity', [guestLine(KUSH, KUSH_EIGHTH, -2)]],
    ['a line without ids', [{ quantity: 1 }]],
    ['text that is no list', { items: [] }],
  ])('refuses %s', async (_name, items) => {
    expect((await total(items)).body.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('checkout and orders', () => {
  // The birth date, document address and delivery address id are fixed because checkout only trims
  // them and limits their length. Leaving out $items makes checkout use the stored cart.
  const CHECKOUT = `mutation ($menuId: String!, $items: String, $first: String, $last: String, $email: String, $phone: String) {
    menuCheckout(menuId: $menuId, items: $items, firstName: $first, lastName: $last, email: $email, phone: $phone,
      birthdate: "631152000000", governmentId: "https://files/id.png", deliveryAddressId: "place-1") {
      id items { id quantity price { id amount } product { id } }
    }
  }`;
  // Checkout requires these four fields; a case that tests a missing one spreads its change over
  // this object.
  const buyer = { first: 'Jun', last: 'Park', email: 'jun@demo.tovrin.test', phone: '5550100002' };

  it('places a guest order priced by the sandbox and reads it back', async () => {
    const placed = await send<{ menuCheckout: { id: string; items: Cart['items'] } }>(CHECKOUT, {
      ...buyer,
      menuId: 'menu-rilo',
      items: JSON.stringify([guestLine(KUSH, KUSH_QUARTER, 1, 5), guestLine(GUMMIES, GUMMIES_PACK, 2, 5)]),
    });
    const order = placed.body.data!.menuCheckout;
    // The lines were sent with an amount of 5; the order holds the catalog amounts.
    expect(order.items.map((l) => l.price.amount)).toEqual([8325, 2000]);
    const read = await send<{ getMenuOrder: Record<string, unknown> }>(
      'query ($id: String!) { getMenuOrder(orderId: $id) { id paymentType priceSubtotal priceTax priceTotal items { quantity } } }',
      { id: order.id },
    );
    // 8325 + 2 x 2000 = 12325. Tax at 25 % is 3081.25, rounded to 3081, and the total adds the
    // rounded tax: 15406. The read carries no token, as a guest's would.
    expect(read.body.data!.getMenuOrder).toEqual({
      id: order.id,
      paymentType: null,
      priceSubtotal: 12325,
      priceTax: 3081,
      priceTotal: 15406,
      items: [{ quantity: 1 }, { quantity: 2 }],
    });
  });

  it("places a signed-in shopper's order from the server cart and puts it among their delivery orders", async () => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    await add(tkn, KUSH, KUSH_EIGHTH, 2);
    // No items are sent, so the lines can only come from the cart filled above.
    const placed = await send<{ menuCheckout: { id: string } }>(
      CHECKOUT,
      { ...buyer, menuId: 'menu-rilo' },
      tkn,
    );
    const id = placed.body.data!.menuCheckout.id;
    // A signed-in checkout writes two rows under one id: the menu order and the delivery order
    // made from it. The tables name the same amounts differently, priceSubtotal in one and
    // subTotal in the other. 2 x 4500 = 9000, plus 2250 tax, is 11250.
    expect(menuOrdersTable(sandbox.db).find((o) => o.id === id)).toMatchObject({
      userId: 'user-jun',
      priceSubtotal: 9000,
    });
    expect(ordersTable(sandbox.db).find((o) => o.id === id)).toMatchObject({
      userId: 'user-jun',
      subTotal: 9000,
      total: 11250,
    });
  });

  // The empty list is sent as text on purpose: it counts as a given items text and is refused as
  // empty instead of falling back to a stored cart. The store case uses a real product of another
  // menu, so it gets past pricing and fails at the store check.
  it.each([
    ['an empty cart', { items: JSON.stringify([]) }, 'The cart is empty'],
    [
      'products of another store',
      { items: JSON.stringify([guestLine('zvb-prod-verte-reserve', 'zvb-prod-verte-reserve-price-1', 1)]) },
      'does not sell',
    ],
    [
      'no e-mail address',
      { items: JSON.stringify([guestLine(KUSH, KUSH_EIGHTH, 1)]), email: '' },
      'E-mail is required',
    ],
  ])('refuses an order with %s', async (_name, change, message) => {
    // Taken before the refused checkout, to show that a refusal leaves no order behind.
    const before = menuOrdersTable(sandbox.db).all();
    const answer = await send(CHECKOUT, { ...buyer, menuId: 'menu-rilo', ...change });
    expect(answer.body.errors?.[0].message).toContain(message);
    expect(menuOrdersTable(sandbox.db).all()).toEqual(before);
  });

  // The buyer is written into the document so that the variables hold just the optional fields
  // under test; those not passed count as not given.
  const EXTRAS = `mutation ($menuId: String!, $items: String, $apartment: String, $paymentType: String,
      $medicalCardNumber: String, $medicalCardExpiration: String, $medicalCardState: String, $specialInstructions: String) {
    menuCheckout(menuId: $menuId, items: $items, firstName: "Jun", lastName: "Park", email: "jun@demo.tovrin.test",
      phone: "5550100002", deliveryAddressId: "place-1", apartment: $apartment, paymentType: $paymentType,
      medicalCardNumber: $medicalCardNumber, medicalCardExpiration: $medicalCardExpiration,
      medicalCardState: $medicalCardState, specialInstructions: $specialInstructions) { id paymentType }
  }`;
  const items = JSON.stringify([guestLine(KUSH, KUSH_EIGHTH, 1)]);
  const card = { medicalCardNumber: 'MC-778', medicalCardExpiration: '12/31/2027', medicalCardState: 'CA' };

  it('keeps the apartment, payment type, medical card and special instructions with the order', async () => {
    const placed = await send<{ menuCheckout: { id: string; paymentType: string } }>(EXTRAS, {
      menuId: 'menu-rilo',
      items,
      apartment: 'Apt 4',
      paymentType: 'card',
      specialInstructions: 'Gate code 12',
      ...card,
    });
    const { id, paymentType } = placed.body.data!.menuCheckout;
    expect(paymentType).toBe('card');
    // The three card arguments are stored together as one medicalCard object, which the API type
    // does not expose, so the row is read from the table.
    expect(menuOrdersTable(sandbox.db).find((o) => o.id === id)).toMatchObject({
      apartment: 'Apt 4',
      paymentType: 'card',
      specialInstructions: 'Gate code 12',
      medicalCard: { number: 'MC-778', expiration: '12/31/2027', state: 'CA' },
    });
  });

  // The lower-case state is short enough for the length limit and fails on the pattern, while the
  // missing expiry fails because a card needs its three fields together.
  it.each([
    ['an unknown payment type', { paymentType: 'bitcoin' }, 'Payment type must be cash or card'],
    ['a medical card without its expiry', { ...card, medicalCardExpiration: '' }, 'needs its number'],
    ['a medical card of an unknown state', { ...card, medicalCardState: 'ca' }, 'Unknown issuing state'],
  ])('refuses %s', async (_name, change, message) => {
    const answer = await send(EXTRAS, { menuId: 'menu-rilo', items, ...change });
    expect(answer.body.errors?.[0].message).toContain(message);
  });

  it.each([
    // 29250 + 14000 at rilo's 25 % tax.
    [DEMO_MENU_ORDER_IDS.bigSpender, { priceSubtotal: 43250, priceTax: 10813, priceTotal: 54063 }],
    [DEMO_MENU_ORDER_IDS.guest, { priceSubtotal: 3000, priceTax: 750, priceTotal: 3750 }],
  ])('answers the demo order %s with its totals to anyone holding its id', async (id, totals) => {
    // Read without a token. For the first order 43250 x 0.25 = 10812.5, and the expected tax is
    // 10813, the half rounded up.
    const read = await send<{ getMenuOrder: Record<string, unknown> }>(
      'query ($id: String!) { getMenuOrder(orderId: $id) { id priceSubtotal priceTax priceTotal } }',
      { id },
    );
    expect(read.body.data!.getMenuOrder).toEqual({ id, ...totals });
  });

  it("answers a member's order to that member and to a reader without a sign-in, never to another member", async () => {
    const tkn = issueSession(sandbox.db, 'user-jun');
    await add(tkn, KUSH, KUSH_EIGHTH, 1);
    const placed = await send<{ menuCheckout: { id: string } }>(
      CHECKOUT,
      { ...buyer, menuId: 'menu-rilo' },
      tkn,
    );
    const id = placed.body.data!.menuCheckout.id;
    // Placed order ids are random, not counted.
    expect(id).toMatch(/^order_[\w-]{12}$/);
    // Reads the same id as different readers, null meaning signed out. A refused reader gets null
    // data, so the helper can return the order or null directly.
    const readAs = async (reader: string | null) =>
      (
        await send<{ getMenuOrder: { id: string } | null }>(
          'query ($id: String!) { getMenuOrder(orderId: $id) { id } }',
          { id },
          reader,
        )
      ).body.data!.getMenuOrder;
    expect(await readAs(tkn)).toEqual({ id });
    expect(await readAs(null)).toEqual({ id });
    // Being signed in as someone else is what hides the order; the same id without a token is
    // answered.
    expect(await readAs(issueSession(sandbox.db, 'user-mara'))).toBeNull();
  });

  it('answers null for an unknown order', async () => {
    // An id that matches nothing gives null data, the same answer another member gets for a real
    // order.
    const answer = await send<{ getMenuOrder: null }>('{ getMenuOrder(orderId: "order_nope") { id } }');
    expect(answer.body.data!.getMenuOrder).toBeNull();
  });
});
