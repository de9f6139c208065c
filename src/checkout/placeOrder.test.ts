/*
 * Runs placeOrder with hand-made steps that append a line to a shared list, so a test can compare
 * the whole sequence, and not just single calls, with what it expects. stepsOf builds a fresh list
 * and a full set of steps for each run, and a test replaces only the steps it is about. The
 * outcomes covered are a placed order, a refused form, a missing cart and an order the API did not
 * place. The waits resolve at once, so the recorded milliseconds show which pause was asked for
 * without the test sitting through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../foundation/log';
import { useCheckoutInfo, type CheckoutInfoStore } from '../foundation/stores/useCheckoutInfo';
import type { MenuOrder } from '../foundation/types';
import { BIRTHDATE_MESSAGE, FIELDS_MESSAGE } from './checkoutValidation';
import { ORDER_FAILED_MESSAGE, placeOrder, type PlaceOrderSteps } from './placeOrder';
import { cartLineOf, FILLED_FORM, guestCartOf } from './testing';

// Some tests silence log.warn with a spy; restoring it here keeps its call count from leaking into
// the next test.
afterEach(() => vi.restoreAllMocks());

const FORM = { ...useCheckoutInfo.getInitialState(), ...FILLED_FORM };
const CART = guestCartOf(cartLineOf('0_p1', 1250, 2));
const ORDER: MenuOrder = { id: 'order_AbC123xyz-_9', items: CART.items };

/** Steps that record what happened, in order; `change` replaces some. */
function stepsOf(change: Partial<PlaceOrderSteps> = {}) {
  // Each call of stepsOf gets its own list, so two runs inside one test do not mix their entries.
  const done: string[] = [];
  const record =
    <A extends unknown[]>(name: string, answer?: (...args: A) => unknown) =>
    (...args: A) => {
      // Only the first argument is written, as JSON, so strings keep their quotes: wait(2000)
      // gives `wait 2000`, while fly('/menu') gives `fly "/menu"`. A call without arguments leaves
      // the bare name.
      done.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return answer?.(...args);
    };
  const steps: PlaceOrderSteps = {
    menu: { id: 'menu-rilo', slug: 'rilo' },
    info: () => FORM,
    cart: () => CART,
    // A null affiliate becomes undefined in placeOrder, which then leaves the field out of the
    // request.
    affiliate: () => null,
    wait: record('wait', async () => undefined) as PlaceOrderSteps['wait'],
    checkout: vi.fn(async () => ORDER),
    clearCart: record('clearCart', async () => null) as PlaceOrderSteps['clearCart'],
    setCart: record('setCart'),
    openSharePage: record('openSharePage'),
    // Orders are noted by id alone, which keeps the cart lines out of the expected lists.
    postOrder: (order) => done.push(`postOrder ${order.id}`),
    recordPurchase: (order) => done.push(`recordPurchase ${order.id}`),
    fly: record('fly'),
    alert: record('alert'),
    ...change,
  };
  // The wrapping comes after `...change`, so a checkout handed in by a test is recorded too. The
  // first function has to be kept in a constant: calling steps.checkout inside the wrapper would
  // call the wrapper itself without end. Other replaced steps get no such wrapper and leave no
  // entry unless they write one.
  const checkout = steps.checkout;
  steps.checkout = async (details) => {
    done.push('checkout');
    return checkout(details);
  };
  return { steps, done };
}

describe('placing an order', () => {
  it('waits, places, opens the share page, waits, tells, records, empties the cart and flies', async () => {
    const { steps, done } = stepsOf();
    expect(await placeOrder(steps)).toBe('placed');
    // The full list is compared, so an extra, missing or swapped step fails. `setCart null` comes
    // from the default clearCart, which answers null; nothing has failed here.
    expect(done).toEqual([
      'wait 2000',
      'checkout',
      'openSharePage',
      'wait 5000',
      `postOrder ${ORDER.id}`,
      `recordPurchase ${ORDER.id}`,
      'clearCart',
      'setCart null',
      `fly "/menu/rilo/orders/${ORDER.id}"`,
    ]);
  });

  it('sends the form as typed with the birthdate at UTC midnight, and the affiliate only when one is stored', async () => {
    const checkout = vi.fn(async () => ORDER);
    await placeOrder(stepsOf({ checkout }).steps);
    // Date.UTC counts months from zero, so 3 is April and '04/15/1990' becomes the string
    // '640137600000'.
    expect(checkout).toHaveBeenCalledWith({
      menuId: 'menu-rilo',
      firstName: 'Jun',
      lastName: 'Park',
      birthdate: String(Date.UTC(1990, 3, 15)),
      phone: '5550100002',
      email: 'jun@demo.tovrin.test',
      governmentId: 'https://files.example.test/user-licenses/id.png',
      deliveryAddressId: 'ChIJ-test-place',
      paymentType: 'cash',
    });
    // The same mock serves both runs, which is why the next check looks at the last call only.
    await placeOrder(stepsOf({ checkout, affiliate: () => 'aff-7' }).steps);
    expect(checkout).toHaveBeenLastCalledWith(expect.objectContaining({ affiliate: 'aff-7' }));
  });

  it("sends the form's payment type, apartment and instructions with the order", async () => {
    const checkout = vi.fn(async () => ORDER);
    // `as const` keeps 'card' a literal type, since a plain string may not fit the payment type of
    // the form.
    const info = () =>
      ({ ...FORM, paymentType: 'card', apartment: '4B', specialInstructions: 'Ring twice' }) as const;
    await placeOrder(stepsOf({ checkout, info }).steps);
    expect(checkout).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'card', apartment: '4B', specialInstructions: 'Ring twice' }),
    );
  });

  // Each row spoils the filled form in one way. The one-digit month fails on its format, while
  // 02/30/1990 is well formed but no real day. The row without birthdate and names shows that the
  // birthdate message wins when both kinds of fault are present.
  it.each([
    ['no birthdate', { birthdate: null }, BIRTHDATE_MESSAGE],
    ['a one-digit month', { birthdate: '4/15/1990' }, BIRTHDATE_MESSAGE],
    ['the 30th of February', { birthdate: '02/30/1990' }, BIRTHDATE_MESSAGE],
    ['no birthdate and no names', { birthdate: '', firstName: '', lastName: '' }, BIRTHDATE_MESSAGE],
    ['no e-mail', { email: '' }, FIELDS_MESSAGE],
    ['no ID photo', { governmentId: null }, FIELDS_MESSAGE],
    ['no delivery place', { deliveryAddressId: null }, FIELDS_MESSAGE],
  ])('with %s alerts at once and sends nothing', async (_case, change, message) => {
    const { steps, done } = stepsOf({ info: () => ({ ...FORM, ...change }) as CheckoutInfoStore });
    expect(await placeOrder(steps)).toBe('refused');
    // The alert is the only entry, so the form is checked before the first pause: no `wait 2000`
    // and no `checkout` come ahead of it.
    expect(done).toEqual([`alert ${JSON.stringify(message)}`]);
  });

  // The cart is looked at before the form, and its absence ends the run silently, without even an
  // alert.
  it('does nothing without a cart', async () => {
    const { steps, done } = stepsOf({ cart: () => null });
    expect(await placeOrder(steps)).toBe('no-cart');
    expect(done).toEqual([]);
  });

  // A rejected request and a null answer end alike because placeOrder throws on an answer without
  // an id, inside the same try block that catches the rejection.
  it.each([
    ['refuses the order', async () => Promise.reject(new Error('E-mail is required'))],
    ['answers no order', async () => null],
  ])(
    "when the API %s: the app's alert after the first wait, no share page, the cart stays",
    async (_case, answer) => {
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const { steps, done } = stepsOf({ checkout: answer });
      expect(await placeOrder(steps)).toBe('failed');
      // `checkout` is listed even for the rejected request, since the wrapper records before it
      // calls. The alert carries the fixed message; the API's own 'E-mail is required' does not
      // reach the shopper.
      expect(done).toEqual(['wait 2000', 'checkout', `alert ${JSON.stringify(ORDER_FAILED_MESSAGE)}`]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('still lands on the status page when emptying the cart fails, with no cart in the store', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // This clearCart replaces the recording one, so no `clearCart` entry appears and the list ends
    // with the store being set to null and the flight.
    const { steps, done } = stepsOf({
      clearCart: async () => Promise.reject(new Error('network down')),
    });
    expect(await placeOrder(steps)).toBe('placed');
    expect(done.slice(-2)).toEqual(['setCart null', `fly "/menu/rilo/orders/${ORDER.id}"`]);
    // The order already stands at this point, so the shopper must not see a failure that would
    // invite a second try.
    expect(done.some((step) => step.startsWith('alert'))).toBe(false);
    // String() joins the arguments of the first warning with commas, so the error's message is
    // found wherever it stands among them.
    expect(String(warn.mock.calls[0])).toContain('network down');
  });

  it('puts the emptied server cart into the store', async () => {
    // A cart object with an id, unlike the default null, shows that the answer of clearCart itself
    // is what reaches setCart.
    const emptied = { id: 'cart_1', items: [] };
    const { steps, done } = stepsOf({ clearCart: async () => emptied });
    await placeOrder(steps);
    expect(done).toContain(`setCart ${JSON.stringify(emptied)}`);
  });

  it('encodes an order id that is no plain path segment', async () => {
    // The slash and the question mark become %2F and %3F, so the id stays one segment and can
    // neither climb to another path nor start a query. The dots are left as they are.
    const { steps, done } = stepsOf({ checkout: async () => ({ id: '../x?y', items: [] }) });
    await placeOrder(steps);
    expect(done.at(-1)).toBe('fly "/menu/rilo/orders/..%2Fx%3Fy"');
  });
});
