/*
 * Runs the redeem hook without a card, with the API, the analytics and the alert replaced by
 * mocks, while the delivery place and the user are put in the real stash. Each test draws the
 * hook, presses `redeem` inside `act`, then reads the outcome, the points and the calls made. The
 * order inside `redeem` matters to the expectations: click event, demo refusal, points check,
 * phone, address, then the claim.
 */
import { act, renderHook } from '@testing-library/react';
import { stash } from '../../foundation/stash';
import { REDEEM_TEXTS, useRedeemReward, type RedeemMember } from './useRedeemReward';

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created by `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({ claimReward: vi.fn(), event: vi.fn(), alert: vi.fn() }));
vi.mock('../../api/loadPelwickApi', () => ({
  loadPelwickApi: async () => ({ RewardsApi: { claimReward: mocks.claimReward } }),
}));
vi.mock('../../foundation/PelwickAnalytics', () => ({ PelwickAnalytics: { event: mocks.event } }));
vi.mock('../../platform/alert', () => ({ alert: mocks.alert }));

const TOTE = { id: 'reward-tote', title: 'Canvas Tote', points: 500 };
const HOODIE = { id: 'reward-rilo-hoodie', title: 'Rilomax Hoodie', points: 2500 };
const MARA: RedeemMember = { points: 1250, phone: '+15550100001', isDemo: false };
/**
 * There is no street number or route here, so the claim's street line, "1600 Vine St", is the
 * formatted address up to its first comma.
 */
const PLACE = {
  formatted_address: '1600 Vine St, Los Angeles, CA 90028, USA',
  address_components: [
    { long_name: 'Los Angeles', short_name: 'Los Angeles', types: ['locality'] },
    { long_name: 'California', short_name: 'CA', types: ['administrative_area_level_1'] },
    { long_name: '90028', short_name: '90028', types: ['postal_code'] },
  ],
};
const LABEL = 'Reward (Caroussel): Redeem';

beforeEach(() => {
  // The reset also drops implementations set by a test, such as the rejected claim, so the default
  // answer has to be set after it. That answer must not be empty, because the hook treats an empty
  // one as a failed claim.
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.claimReward.mockImplementation(async ({ rewardId }: { rewardId: string }) => ({ id: rewardId }));
  stash.set('place', PLACE);
});
afterEach(() => {
  stash.delete('place');
  stash.delete('user');
});

/**
 * The returned object is stable while its `current` changes with each drawing, so tests read
 * `hook.current` anew after every `act`.
 */
const draw = (member: RedeemMember = MARA, label?: string) =>
  renderHook(() => useRedeemReward(member, label)).result;

describe('redeeming a reward', () => {
  it('with enough points claims it with the phone and the stored address, then takes the points off', async () => {
    const hook = draw(MARA, LABEL);
    expect(hook.current.canRedeem(TOTE)).toBe(true);
    await act(() => hook.current.redeem(TOTE));
    expect(mocks.event).toHaveBeenCalledExactlyOnceWith({
      action: 'click',
      category: 'tovrin',
      label: LABEL,
    });
    expect(mocks.claimReward).toHaveBeenCalledExactlyOnceWith({
      rewardId: 'reward-tote',
      phone: '+15550100001',
      address: '1600 Vine St',
      city: 'Los Angeles',
      state: 'CA',
      postal: '90028',
    });
    expect(hook.current.outcomes[TOTE.id]).toEqual({
      state: 'claimed',
      message: REDEEM_TEXTS.claimed('Canvas Tote'),
    });
    expect(hook.current.points).toBe(750);
  });

  it('with too few points cannot redeem and sends no claim', async () => {
    const hook = draw();
    expect(hook.current.canRedeem(HOODIE)).toBe(false);
    await act(() => hook.current.redeem(HOODIE));
    expect(mocks.claimReward).not.toHaveBeenCalled();
    // Too few points end the press before any outcome is set, so the card gets no failure message.
    expect(hook.current.outcomes).toEqual({});
  });

  it('a demo member gets the refusal after the click event, and nothing is claimed', async () => {
    const hook = draw({ ...MARA, isDemo: true }, LABEL);
    await act(() => hook.current.redeem(TOTE));
    expect(mocks.event).toHaveBeenCalledOnce();
    expect(mocks.alert).toHaveBeenCalledExactlyOnceWith('Cannot perform this action during a demo');
    expect(mocks.claimReward).not.toHaveBeenCalled();
  });

  it('without a label sends no event', async () => {
    const hook = draw();
    await act(() => hook.current.redeem(TOTE));
    expect(mocks.event).not.toHaveBeenCalled();
  });

  // `arrange` changes the stash after `beforeEach` has filled it. In the second row the place
  // keeps its postal code but has nothing to make a street line from, which counts as no address.
  it.each<[string, () => void, RedeemMember, string]>([
    ['no stored address', () => stash.delete('place'), MARA, REDEEM_TEXTS.noAddress],
    [
      'a postal code as the only address',
      () => stash.set('place', { address_components: [PLACE.address_components[2]] }),
      MARA,
      REDEEM_TEXTS.noAddress,
    ],
    ['no phone', () => undefined, { ...MARA, phone: null }, REDEEM_TEXTS.noPhone],
  ])('with %s says what is missing and sends nothing', async (_, arrange, member, message) => {
    arrange();
    const hook = draw(member);
    await act(() => hook.current.redeem(TOTE));
    expect(mocks.claimReward).not.toHaveBeenCalled();
    expect(hook.current.outcomes[TOTE.id]).toEqual({ state: 'failed', message });
    expect(hook.current.points).toBe(1250);
  });

  it('takes the phone of the stored user when the member record has none', async () => {
    stash.set('user', { id: 'user-mara', phone: '+15550100009' });
    const hook = draw({ ...MARA, phone: null });
    await act(() => hook.current.redeem(TOTE));
    expect(mocks.claimReward).toHaveBeenCalledWith(expect.objectContaining({ phone: '+15550100009' }));
  });

  it('a refused claim shows the failure and keeps the points', async () => {
    mocks.claimReward.mockRejectedValue(new Error('This reward is out of stock'));
    const hook = draw();
    await act(() => hook.current.redeem(TOTE));
    // The error's own text goes to the log; the card shows the fixed failure text.
    expect(hook.current.outcomes[TOTE.id]).toEqual({ state: 'failed', message: REDEEM_TEXTS.failed });
    expect(hook.current.points).toBe(1250);
    // A failed outcome does not block the button, and nothing was spent, so the member can try
    // again.
    expect(hook.current.canRedeem(TOTE)).toBe(true);
  });

  it('a claim under way cannot be sent twice', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The claim stays open until `answer` is called, which holds the hook in its "claiming" state
    // for the checks in between.
    mocks.claimReward.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const hook = draw();
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here, since it cannot end before `answer` is called
      // and `act` would wait for ever.
      first = hook.current.redeem(TOTE);
      await Promise.resolve();
    });
    expect(hook.current.outcomes[TOTE.id]).toEqual({ state: 'claiming' });
    expect(hook.current.canRedeem(TOTE)).toBe(false);
    // This press returns early because the reward's id is still in the hook's set of running
    // claims.
    await act(() => hook.current.redeem(TOTE));
    await act(async () => {
      answer({ id: TOTE.id });
      // Waiting for the first press inside `act` lets its last state changes be drawn before the
      // outcome is read.
      await first;
    });
    expect(mocks.claimReward).toHaveBeenCalledOnce();
    expect(hook.current.outcomes[TOTE.id]?.state).toBe('claimed');
  });
});
