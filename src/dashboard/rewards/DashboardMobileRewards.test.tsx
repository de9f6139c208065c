/*
 * Renders the whole phone rewards section with its real redeem hook and cards, and replaces just
 * the edges: the rewards API, analytics, alerts and the Lottie animation. The tests press the
 * Redeem buttons and read the result back from the points pill, the progress labels and the
 * outcome text. A delivery place is put in the shared stash before each test and removed
 * afterwards, because the claim takes its address from there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { RewardApiRecord } from '../../api/RewardsApi';
import { stash } from '../../foundation/stash';
import type { Menu } from '../../foundation/types';
import type { DashboardListData } from '../dashboardSectionContract';
import { DashboardMobileRewards, REWARD_REDEEM_LABEL } from './DashboardMobileRewards';
import { REDEEM_TEXTS } from './useRedeemReward';

// The phone rewards section: the points pill, the cards in their tiers with the member's progress,
// and REDEEM NOW for members with and without the points, signed in and in the demo.

const mocks = vi.hoisted(() => ({ claimReward: vi.fn(), event: vi.fn(), alert: vi.fn() }));
vi.mock('../../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({ RewardsApi: { claimReward: mocks.claimReward } }),
}));
vi.mock('../../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../../platform/alert', () => ({ alert: mocks.alert }));
vi.mock('../../foundation/Lottie', () => ({ Lottie: () => null }));

/**
 * The id runs through the title, the picture and the card's test ids, so a test can find
 * everything about a reward from that one word.
 */
const reward = (id: string, points: number): RewardApiRecord => ({
  id,
  points,
  title: `Reward ${id}`,
  image: `http://files.test/${id}.png`,
});
// The rilo page's own rewards, then the platform's, as the loader gives them.
const REWARDS = [reward('preroll', 300), reward('hoodie', 2500), reward('cruise', 100000)];
/**
 * Her 1,250 points lie between the first two prices, 300 and 2,500, so a single member covers both
 * the affordable and the unaffordable case.
 */
const MARA = {
  id: 'user-mara',
  points: 1250,
  phone: '+15550100001',
  isDemo: false,
} as DashboardListData['user'];
const RILO = { id: 'menu-rilo', slug: 'rilo', name: 'Rilomax' } as Menu;
/**
 * Holds the two parts the claim needs: "1600 Vine St" is the formatted address up to its first
 * comma, and "90028" comes from the component typed postal_code.
 */
const PLACE = {
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  address_components: [{ long_name: '90028', short_name: '90028', types: ['postal_code'] }],
};

/**
 * A default parameter replaces undefined but not null, so passing null for the menu really draws
 * the section without one.
 */
function draw(rewards = REWARDS, user = MARA, menu: Menu | null = RILO) {
  render(<DashboardMobileRewards menu={menu} page={null} rewards={rewards} user={user} />);
}
/**
 * Queries are scoped to one card because the progress and outcome test ids repeat from card to
 * card.
 */
const card = (id: string) => within(screen.getByTestId(`reward-card-${id}`));
const redeemButton = (id: string) => screen.getByTestId(`reward-redeem-${id}`);

beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
  // The default claim succeeds by echoing the reward's id. It must follow the reset, which clears
  // implementations.
  mocks.claimReward.mockImplementation(async ({ rewardId }: { rewardId: string }) => ({ id: rewardId }));
  stash.set('place', PLACE);
});
// The stash outlives a test, so a place left behind could leak into the next one.
afterEach(() => stash.delete('place'));

describe('the rewards section', () => {
  it("shows the member's points and one card per reward, in order, with the progress towards each", () => {
    draw();
    expect(screen.getByText('Rewards')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-rewards-points').textContent).toBe('1,250');
    expect(screen.getByText('Points available')).toBeInTheDocument();
    const cards = screen.getAllByTestId(/^reward-card-/).map((c) => c.dataset.testid);
    expect(cards).toEqual(['reward-card-preroll', 'reward-card-hoodie', 'reward-card-cruise']);
    // 1,250 covers the price of 300, so the label is the call to redeem; the other two cards show
    // points against price.
    expect(card('preroll').getByTestId('reward-progress-label').textContent).toBe('REDEEM NOW');
    expect(card('hoodie').getByTestId('reward-progress-label').textContent).toBe('1,250 / 2,500');
    expect(card('cruise').getByTestId('reward-progress-label').textContent).toBe('1,250 / 100,000');
  });

  // The three prices, 300, 2,500 and 100,000, land in three different tiers, so each row pins
  // another gradient.
  it.each([
    ['preroll', 'linear-gradient(180deg, #42A5F5, #0D47A1)'],
    ['hoodie', 'linear-gradient(180deg, #5C6BC0, #1A237E)'],
    ['cruise', 'linear-gradient(180deg, #7E57C2, #311B92)'],
  ])('colours the %s card by its tier', (id, gradient) => {
    draw();
    expect(screen.getByTestId(`reward-card-${id}`)).toHaveStyle({ backgroundImage: gradient });
  });

  it.each([
    ['rilo', RILO, 'courier, monospace'],
    ['no', null, 'proxima-nova, sans-serif'],
  ])('titles the section in the font of %s edition', (_, menu, family) => {
    draw(REWARDS, MARA, menu);
    expect(screen.getByText('Rewards')).toHaveStyle({ fontFamily: family });
  });

  it('with no rewards shows the title and the points above an empty carousel', () => {
    draw([]);
    expect(screen.getByText('Rewards')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-rewards-points').textContent).toBe('1,250');
    expect(screen.queryAllByTestId(/^reward-card-/)).toEqual([]);
  });

  it('REDEEM NOW with enough points claims the reward, shows the outcome and takes the points off', async () => {
    draw();
    // The async act waits for the loader, the claim and the state updates that follow, so the
    // expectations below see the finished state.
    await act(async () => fireEvent.click(redeemButton('preroll')));
    expect(mocks.event).toHaveBeenCalledWith({
      action: 'click',
      category: 'tovrin',
      label: REWARD_REDEEM_LABEL,
    });
    expect(mocks.claimReward).toHaveBeenCalledWith(
      expect.objectContaining({
        rewardId: 'preroll',
        phone: '+15550100001',
        address: '1600 Vine St',
        postal: '90028',
      }),
    );
    expect(card('preroll').getByTestId('reward-outcome-claimed').textContent).toBe(
      REDEEM_TEXTS.claimed('Reward preroll'),
    );
    // 1,250 - 300 = 950. The hoodie's label must follow as well, which shows that the cards and
    // the pill share one balance.
    expect(screen.getByTestId('dashboard-rewards-points').textContent).toBe('950');
    expect(card('hoodie').getByTestId('reward-progress-label').textContent).toBe('950 / 2,500');
  });

  it('with too few points the Redeem button is disabled and claims nothing', async () => {
    draw();
    expect(redeemButton('hoodie')).toBeDisabled();
    expect(redeemButton('preroll')).not.toBeDisabled();
    // A click on a disabled button does not reach the press handler, so neither the claim nor the
    // click event may appear.
    await act(async () => fireEvent.click(redeemButton('hoodie')));
    expect(mocks.claimReward).not.toHaveBeenCalled();
    expect(mocks.event).not.toHaveBeenCalled();
  });

  it('a failed claim shows its failure on the card', async () => {
    mocks.claimReward.mockRejectedValue(new Error('This reward is out of stock'));
    draw();
    await act(async () => fireEvent.click(redeemButton('preroll')));
    // The card shows the general failure text, not the message of the rejected error, and the
    // balance stays at 1,250.
    expect(card('preroll').getByTestId('reward-outcome-failed').textContent).toBe(REDEEM_TEXTS.failed);
    expect(screen.getByTestId('dashboard-rewards-points').textContent).toBe('1,250');
  });

  it('the demo member is told no and stays on the dashboard', async () => {
    draw(REWARDS, { ...MARA, isDemo: true });
    await act(async () => fireEvent.click(redeemButton('preroll')));
    // The click is still counted for a demo member; the refusal comes after the event and before
    // the claim.
    expect(mocks.event).toHaveBeenCalledOnce();
    expect(mocks.alert).toHaveBeenCalledWith('Cannot perform this action during a demo');
    expect(mocks.claimReward).not.toHaveBeenCalled();
  });
});
