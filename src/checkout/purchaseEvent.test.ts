/*
 * Checks the purchase event twice: as the object built from an order, and as the hits that arrive
 * at a sandbox analytics collector. The first two tests are plain calls without network; the last
 * one sends the event and waits for what was collected. All of them start from the same two-line
 * cart and the same facts, with the totals swapped where a test needs other sums. One sandbox
 * serves the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { analytics, collectedHits } from '../../sandbox/services/analytics';
import type { LocalCart } from '../foundation/types';
import { purchaseEventOf, recordPurchase } from './purchaseEvent';

/**
 * Filled by beforeAll, so it may be read only inside tests and hooks, not while the describe
 * blocks are being set up.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [analytics] });
});
afterAll(() => sandbox.close());

const CART: LocalCart = {
  id: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  address: null,
  items: [
    {
      id: '0_kush',
      quantity: 3,
      price: { id: 'kush-1', amount: 1250, breakType: 'OneGramUnit', currencyCode: 'USD' },
      product: {
        id: 'kush',
        slug: 'kush',
        title: 'Cotton Candy Kush',
        brand: { id: 'b', name: 'Pier Seven' },
      },
    },
    {
      id: '1_gummies',
      quantity: 1,
      price: { id: 'g-1', amount: 2000, breakType: 'EACH', currencyCode: 'USD' },
      product: { id: 'gummies', slug: 'gummies', title: 'Neon Sour Gummies' },
    },
  ],
};
/**
 * The totals fit the cart: 3 × 1250 + 2000 = 5750 cents, and 1250 tax makes 7000.
 */
const FACTS = {
  order: { id: 'order_Xy12' },
  menu: { name: 'Rilomax' },
  totals: { priceSubtotal: 5750, priceTax: 1250, priceTotal: 7000 },
  cart: CART,
  deliveryAddressId: 'ChIJ-test-place',
};

/**
 * A function, because the collector's address is known only once the sandbox has started.
 */
const collected = (count: number) => collectedHits(sandbox.urls.analytics, count);

describe('the purchase event', () => {
  it('carries the order, the totals in dollars and one entry per cart line', () => {
    // These totals differ from the cart's sum on purpose: the value comes from priceTotal, 1250 /
    // 100 = 12.5, and is not added up from the lines.
    const event = purchaseEventOf({
      ...FACTS,
      totals: { priceSubtotal: 1000, priceTax: 250, priceTotal: 1250 },
    });
    expect(event).toMatchObject({
      transaction_id: 'order_Xy12',
      affiliation: 'Rilomax',
      value: 12.5,
      tax: 2.5,
      shipping: 0,
      currency: 'USD',
      coupon: '',
    });
    // The price is for one unit, 12.5, and not 37.5 for the three. toEqual treats an undefined
    // item_category like a missing one.
    expect(event.items[0]).toEqual({
      item_id: '0_kush',
      item_name: 'Cotton Candy Kush',
      affiliation: 'Rilomax',
      coupon: '',
      currency: 'USD',
      discount: 0,
      index: 0,
      item_brand: 'Pier Seven',
      item_category: undefined,
      item_category2: '',
      item_category3: '',
      item_category4: '',
      item_category5: '',
      item_list_id: 'products',
      item_list_name: 'Products',
      item_variant: 'variant',
      location_id: 'ChIJ-test-place',
      price: 12.5,
      quantity: 3,
    });
    // The gummies have no brand in the cart, and index counts from zero.
    expect(event.items[1]).toMatchObject({ index: 1, item_brand: undefined, price: 20 });
  });

  it('has no value or tax when no totals arrived', () => {
    const event = purchaseEventOf({ ...FACTS, totals: null });
    // Spreading null adds no keys. The check is on the key itself, so a `value` set to undefined
    // would fail it.
    expect(event).not.toHaveProperty('value');
    expect(event).not.toHaveProperty('tax');
  });

  it('reaches the collector once per measurement id, the place id staying on the device', async () => {
    recordPurchase(purchaseEventOf(FACTS), { gaId: 'G-MENU000001' }, sandbox.urls.analytics);
    const hits = await collected(2);
    // The shell's id comes first and is matched only by its prefix; the menu's own id follows.
    expect(hits.map((hit) => hit.trackingId)).toEqual([expect.stringMatching(/^G-/), 'G-MENU000001']);
    expect(hits[1]).toMatchObject({
      hitType: 'event',
      category: 'ecommerce',
      action: 'purchase',
      label: 'order_Xy12',
    });
    // The whole set is compared, so the absence of `pr2br` counts: an item without a brand gets no
    // brand field. Amounts are dollars turned into strings, 7000 / 100 giving '70' without
    // decimals, and positions start at 1.
    expect(hits[1].ecommerce).toEqual({
      pa: 'purchase',
      ti: 'order_Xy12',
      ta: 'Rilomax',
      ts: '0',
      tcc: '',
      cu: 'USD',
      tr: '70',
      tt: '12.5',
      pr1id: '0_kush',
      pr1nm: 'Cotton Candy Kush',
      pr1br: 'Pier Seven',
      pr1va: 'variant',
      pr1pr: '12.5',
      pr1qt: '3',
      pr1ps: '1',
      pr1cc: '',
      pr2id: '1_gummies',
      pr2nm: 'Neon Sour Gummies',
      pr2va: 'variant',
      pr2pr: '20',
      pr2qt: '1',
      pr2ps: '2',
      pr2cc: '',
    });
    // Each item of the event still holds the place id as location_id; it is dropped when the event
    // becomes hit fields. Searching both hits as text covers every field.
    expect(JSON.stringify(hits)).not.toContain('ChIJ-test-place');
  });
});
