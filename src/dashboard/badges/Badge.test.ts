import { describe, expect, it } from 'vitest';
import { PWEntityType } from '../../api/entities';
import { Badge, UserBadge } from './Badge';
import { nextBadgeTierNeeded } from './nextBadgeTierNeeded';

const RECORD = {
  id: 'badge-owl',
  description: 'Ordered after midnight.',
  image: 'http://files/owl.svg',
  slug: 'night-owl',
  title: 'Night Owl',
};

describe('Badge and UserBadge', () => {
  it('build from the API records, with their site paths', () => {
    const badge = Badge.from(RECORD)!;
    expect(badge).toMatchObject({ entityType: PWEntityType.BADGE, ...RECORD });
    expect(badge.path()).toBe('/reward/badge-owl');

    const held = UserBadge.from({ id: 'ub-1', badge: RECORD, isEquipped: true, timesEarned: 17 })!;
    expect(held).toMatchObject({
      entityType: PWEntityType.BADGE,
      id: 'ub-1',
      isEquipped: true,
      timesEarned: 17,
      user: null,
    });
    expect(held.badge).toBeInstanceOf(Badge);
    expect(held.badge?.id).toBe('badge-owl');
    expect(UserBadge.from({ id: 'ub-2', user: { id: 'user-mara' } })?.path()).toBe('/user-mara/badge/ub-2');
  });

  it.each([
    ['missing record', null],
    ['undefined', undefined],
  ])('give none for a %s, and an empty list for a missing list', (_, record) => {
    expect(Badge.from(record)).toBeNull();
    expect(UserBadge.from(record)).toBeNull();
    expect(Badge.fromAll(null)).toEqual([]);
    expect(UserBadge.fromAll(undefined)).toEqual([]);
  });

  it('copies a user badge with another equipped flag and leaves the first unchanged', () => {
    const held = UserBadge.from({ id: 'ub-1', badge: RECORD, isEquipped: false, timesEarned: 2 })!;
    const copy = held.withEquipped(true);
    expect(copy).toBeInstanceOf(UserBadge);
    expect(copy).toMatchObject({ id: 'ub-1', isEquipped: true, timesEarned: 2 });
    expect(copy.badge).toBe(held.badge);
    expect(held.isEquipped).toBe(false);
  });
});

describe('nextBadgeTierNeeded', () => {
  it.each([
    [0, 4],
    [1, 3],
    [3, 1],
    [4, 12],
    [5, 11],
    [15, 1],
    [16, 48],
    [17, 47],
    [63, 1],
    [64, 192],
    [65, 191],
    [255, 1],
    [256, 0],
    [257, 0],
    [10_000, 0],
  ])('%i earnings leave %i to the next tier', (earned, needed) => {
    expect(nextBadgeTierNeeded(earned)).toBe(needed);
  });
});
