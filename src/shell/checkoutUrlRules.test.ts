/*
 * Runs checkoutUrlAction over whole addresses and compares the full action object, so both the
 * kind and the path to open are pinned. The first table holds addresses that end the checkout
 * view, the second those that must leave it loading. Made-up hosts are passed in each call, which
 * keeps the results independent of the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { checkoutUrlAction, type CheckoutHosts } from './checkoutUrlRules';

const HOSTS: CheckoutHosts = {
  webOrigin: 'https://shop.example',
  mainSiteHost: 'www.example',
  zvbPartnerHost: 'zvb.example',
};

describe('checkout web view rules', () => {
  it.each([
    ['https://shop.example/fernwhisk/order/1234', { kind: 'close-and-fly', path: '/fernwhisk/order/1234' }],
    [
      'https://shop.example/fernwhisk/order/1234?ref=x',
      { kind: 'close-and-fly', path: '/fernwhisk/order/1234' },
    ],
    ['https://shop.example/fernwhisk/redirect/anything', { kind: 'close' }],
    ['https://www.example/', { kind: 'close' }],
    ['https://shop.example/d/zvb?mobile=true', { kind: 'close' }],
    ['https://zvb.example/menu', { kind: 'close' }],
  ])('%s -> %j', (address, action) => {
    // The "?ref=x" case gives the bare order path because the action's path is rebuilt from the
    // order prefix and the digits, not copied from the address.
    expect(checkoutUrlAction(address, HOSTS)).toEqual(action);
  });

  it.each([
    // A page of the checkout partner itself.
    'https://partner.example/checkout/step-2',
    // Look-alikes: the product's host inside another host's path, query or name.
    'https://evil.example/shop.example/fernwhisk/order/1234',
    'https://evil.example/?next=https://shop.example/fernwhisk/redirect/',
    'https://shop.example.evil.example/fernwhisk/order/1234',
    // An order number that is not a number.
    'https://shop.example/fernwhisk/order/12ab',
    'https://shop.example/d/zvbx',
    'javascript:alert(1)//shop.example/fernwhisk/redirect/',
    'not an address',
  ])('changes nothing for %s', (address) => {
    // "/d/zvbx" stays here because a path must equal "/d/zvb" or go on with a slash after it.
    expect(checkoutUrlAction(address, HOSTS)).toEqual({ kind: 'continue' });
  });

  it('compares the port of the web origin too', () => {
    const local = { ...HOSTS, webOrigin: 'http://127.0.0.1:3000' };
    // Both addresses share a host name, so only 3000 against 4106 separates close from continue.
    expect(checkoutUrlAction('http://127.0.0.1:3000/fernwhisk/redirect/x', local)).toEqual({ kind: 'close' });
    expect(checkoutUrlAction('http://127.0.0.1:4106/fernwhisk/redirect/x', local)).toEqual({
      kind: 'continue',
    });
  });
});
