/*
 * Checks how the main client module wires its operation instances to exported names and client
 * properties, and that both client modules agree on when they run on a server. No request is sent,
 * so no sandbox is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKindForTests, type PlatformKind } from '../platform/detect';
import { AuthApi } from './AuthApi';
import { MenuCartApi } from './MenuCartApi';
import * as main from './PelwickApi';
import * as legacy from './PelwickLegacyApi';
import { UsersApi } from './UsersApi';

// Clears the forced platform, which would otherwise carry over into the next test.
afterEach(() => setPlatformKindForTests(null));

describe('the main client module', () => {
  it.each([
    ['AffiliatesApi', 'Affiliates'],
    ['AuthApi', 'Auth'],
    ['CategoriesApi', 'Categories'],
    ['CartApi', 'Cart'],
    ['MenuCartApi', 'MenuCart'],
    ['InfluencersApi', 'InfluencersApi'],
    ['OrdersApi', 'OrdersApi'],
    ['MenuProductsApi', 'MenuProducts'],
    ['RewardsApi', 'RewardsApi'],
    ['StoreFeedsApi', 'StoreFeedsApi'],
    ['UsersApi', 'UsersApi'],
  ] as const)('exports %s, the instance the client carries as %s', (name, property) => {
    // Without this check, a name missing on both sides would pass the next line as undefined equal
    // to undefined.
    expect(main[name]).toBeDefined();
    expect(main.default[property]).toBe(main[name]);
  });

  it('makes the sign-in and user operations of their classes, and two separate carts', () => {
    expect(main.AuthApi).toBeInstanceOf(AuthApi);
    expect(main.UsersApi).toBeInstanceOf(UsersApi);
    expect(main.CartApi).toBeInstanceOf(MenuCartApi);
    expect(main.MenuCartApi).toBeInstanceOf(MenuCartApi);
    expect(main.CartApi).not.toBe(main.MenuCartApi);
  });

  it.each<[PlatformKind, boolean]>([
    ['server', true],
    ['web', false],
    ['android', false],
  ])('both modules’ isSSR on %s is %s', (kind, expected) => {
    // The kind changes long after both modules have loaded, so isSSR must read it on each call.
    setPlatformKindForTests(kind);
    expect(main.isSSR()).toBe(expected);
    expect(legacy.isSSR()).toBe(expected);
  });
});
