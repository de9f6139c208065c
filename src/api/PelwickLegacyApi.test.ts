/*
 * Checks that the older client exposes each operation instance under both its names and shares no
 * partner page instance with the main client. Only object identity is compared; no request is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import * as legacy from './PelwickLegacyApi';
import * as main from './PelwickApi';

describe('the older client module', () => {
  it('carries each older operation instance under its property name, apart from the main client’s', () => {
    const names = [
      'CartApi',
      'InfluencersApi',
      'MiscApi',
      'OrdersApi',
      'PosApi',
      'RewardsApi',
      'UsersApi',
    ] as const;
    // Paired with `names` by position, so both lists must keep the same order: index 2 ties
    // MiscApi to Misc.
    const properties = ['Cart', 'Influencers', 'Misc', 'Orders', 'Pos', 'Rewards', 'Users'] as const;
    names.forEach((name, i) => expect(legacy.default[properties[i]]).toBe(legacy[name]));
    expect(legacy.InfluencersApi).not.toBe(main.InfluencersApi);
  });

  it('the main client carries the partner page, affiliate, order and reward operations', () => {
    expect(main.default.Affiliates).toBe(main.AffiliatesApi);
    expect(main.default.InfluencersApi).toBe(main.InfluencersApi);
    expect(main.default.OrdersApi).toBe(main.OrdersApi);
    expect(main.default.RewardsApi).toBe(main.RewardsApi);
  });
});
