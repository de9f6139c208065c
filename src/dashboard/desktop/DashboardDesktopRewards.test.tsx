/*
 * Checks the rewards deck by rendering the component with its own cards and redeem hook, replacing
 * just the API loader and the analytics module with mocks. The tests go through small helpers:
 * draw renders, press pages, and deck and arrowColour read the result back from the screen. Both
 * mock functions live in one object shared by the tests, so they are reset before each one, and
 * the stashed place is set and removed around each test in the same way.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { stash } from '../../foundation/stash';
import { REDEEM_TEXTS } from '../rewards/useRedeemReward';
import { DashboardDesktopRewards, deckIndexes } from './DashboardDesktopRewards';
import { MEMBER } from './testing';

// The desktop rewards deck: the three cards paging in a circle, the arrows in the front reward's
// tier colour, each card's progress, and REDEEM NOW as on the phone.

const mocks = vi.hoisted(() => ({ claimReward: vi.fn(), event: vi.fn() }));
// vi.mock is moved above the imports, so its factories may use only what vi.hoisted has made; a
// plain const would not be initialised yet.
vi.mock('../../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({ RewardsApi: { claimReward: mocks.claimReward } }),
}));
vi.mock('../../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));

const reward = (id: string, points: number): RewardApiRecord => ({
  id,
  points,
  title: `Reward ${id}`,
  image: `http://files.test/${id}.png`,
});
/**
 * The costs of 300, 2,000 and 100,000 fall in three different tiers, which the test of the arrow
 * colours depends on.
 */
const A = reward('a', 300);
const B = reward('b', 2000);
const C = reward('c', 100000);
const PLACE = {
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
};
/**
 * With 1,500 points reward A (300) can be redeemed and B (2,000) cannot. The phone is the value
 * the claim is later checked for.
 */
const MARA = { ...MEMBER, points: 1500, phone: '+15550100001' };

function draw(rewards: RewardApiRecord[], user = MARA) {
  render(<DashboardDesktopRewards rewards={rewards} user={user} />);
}
/**
 * The three cards use the same inner test ids, so a lookup must first be confined to one card.
 */
const place = (name: 'front' | 'middle' | 'back') =>
  within(screen.getByTestId(`dashboard-desktop-reward-${name}`));
const deck = () =>
  (['front', 'middle', 'back'] as const).map((name) => place(name).getByTestId('reward-title').textContent);
const press = (arrow: 'previous' | 'next') =>
  fireEvent.click(screen.getByTestId(`dashboard-desktop-rewards-${arrow}`));
/**
 * Reading one arrow is enough, as both are given the same style.
 */
const arrowColour = () =>
  getComputedStyle(screen.getByTestId('dashboard-desktop-rewards-next')).backgroundColor;

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the successful answer has
  // to be set again after it.
  mocks.claimReward
    .mockReset()
    .mockImplementation(async ({ rewardId }: { rewardId: string }) => ({ id: rewardId }));
  mocks.event.mockReset();
  stash.set('place', PLACE);
});
afterEach(() => stash.delete('place'));

describe('the desktop rewards deck', () => {
  // Positions wrap past the end: index 2 of 3 gives middle 3 mod 3 = 0 and back 4 mod 3 = 1.
  it.each([
    [0, 3, { front: 0, middle: 1, back: 2 }],
    [1, 3, { front: 1, middle: 2, back: 0 }],
    [2, 3, { front: 2, middle: 0, back: 1 }],
    [0, 2, { front: 0, middle: 1, back: 0 }],
    [1, 2, { front: 1, middle: 0, back: 1 }],
    [0, 1, { front: 0, middle: 0, back: 0 }],
  ])('front index %i of %i rewards shows %j', (index, count, shown) => {
    expect(deckIndexes(index, count)).toEqual(shown);
  });

  // Three presses on a deck of three end where they began. One step back from index 0 must then
  // wrap to 2 and not reach -1.
  it('pages through three rewards in a circle both ways', () => {
    draw([A, B, C]);
    expect(deck()).toEqual(['Reward a', 'Reward b', 'Reward c']);
    press('next');
    expect(deck()).toEqual(['Reward b', 'Reward c', 'Reward a']);
    press('next');
    press('next');
    expect(deck()).toEqual(['Reward a', 'Reward b', 'Reward c']);
    press('previous');
    expect(deck()).toEqual(['Reward c', 'Reward a', 'Reward b']);
  });

  it.each([
    ['one reward', [A], ['Reward a', 'Reward a', 'Reward a'], ['Reward a', 'Reward a', 'Reward a']],
    ['two rewards', [A, B], ['Reward a', 'Reward b', 'Reward a'], ['Reward b', 'Reward a', 'Reward b']],
  ])('with %s the cards repeat, and the right arrow gives the next', (_, rewards, first, next) => {
    draw(rewards);
    expect(deck()).toEqual(first);
    press('next');
    expect(deck()).toEqual(next);
  });

  it("colours the arrows by the front reward's tier, changing as the tiers come to the front", () => {
    draw([A, B, C]);
    expect(arrowColour()).toBe('rgb(25, 118, 210)');
    press('next');
    expect(arrowColour()).toBe('rgb(57, 73, 171)');
    press('next');
    expect(arrowColour()).toBe('rgb(94, 53, 177)');
  });

  // The fill is not a plain share of the full 204px: 1,500 of 2,000 would give 153px that way, and
  // 200 of 2,000 shows 0px. Points above the cost stay at the full width.
  it.each([
    [1500, 2000, '1,500 / 2,000', '146.25px'],
    [2000, 2000, 'REDEEM NOW', '204px'],
    [5000, 2000, 'REDEEM NOW', '204px'],
    [200, 2000, '200 / 2,000', '0px'],
  ])('%i points against a cost of %i: the bar reads "%s" and fills %s', (points, cost, label, fill) => {
    draw([reward('x', cost)], { ...MARA, points });
    expect(place('front').getByTestId('reward-progress-label').textContent).toBe(label);
    expect(getComputedStyle(place('front').getByTestId('reward-progress-fill')).width).toBe(fill);
  });

  it('REDEEM NOW with enough points claims the reward and shows the outcome; no click is sent', async () => {
    draw([A, B]);
    // The claim is asynchronous, so the awaited act lets it settle and its state updates render
    // before the checks.
    await act(async () => fireEvent.click(place('front').getByTestId('reward-redeem')));
    expect(mocks.claimReward).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ rewardId: 'a', phone: '+15550100001' }),
    );
    expect(place('front').getByTestId('reward-outcome-claimed').textContent).toBe(
      REDEEM_TEXTS.claimed('Reward a'),
    );
    expect(mocks.event).not.toHaveBeenCalled();
  });

  it('Redeem is disabled with too few points', async () => {
    draw([B, A]);
    const button = place('front').getByTestId('reward-redeem');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The click is tried as well as the attribute, since a button could be announced as disabled
    // and still claim.
    await act(async () => fireEvent.click(button));
    expect(mocks.claimReward).not.toHaveBeenCalled();
  });

  it('an empty list draws the empty state and no arrows', () => {
    draw([]);
    expect(screen.getByTestId('dashboard-desktop-rewards-empty')).toHaveTextContent('No rewards yet');
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('dashboard-desktop-rewards-next')).toBeNull();
  });
});
