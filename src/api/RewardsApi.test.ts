/*
 * Runs the rewards calls of the main client and of the older one against a sandbox server,
 * comparing the requests sent and the sandbox's tables with the answers. The main client gives raw
 * records, while the older one gives Reward entities unless serialize is false. Cases that claim
 * or manage rewards sign in first, as the sandbox checks that user's points and pages; plain reads
 * run without signing in.
 */
import { describe, expect, it } from 'vitest';
import { rewardClaimsTable, rewardsTable } from '../../sandbox/data/rewards';
import { findUser } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail, THEO } from './signInForTests';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let entities: typeof import('./entities');

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  // Loaded together inside the setup, so that the Reward class used in the instanceof checks comes
  // from the same module load as the clients.
  [legacy, entities] = await Promise.all([import('./PelwickLegacyApi'), import('./entities')]);
});

const signIn = (email = MARA) => signInByEmail({ api, user, detect }, email);

describe('RewardsApi (main client) against the sandbox', () => {
  it('rewards sends only limit 100 and gives raw records, whatever serialize says', async () => {
    const recorder = recordRequests();
    const rewards = await api.RewardsApi.rewards({ serialize: true });
    expect(recorder.requests[0].body).toMatchObject({
      operationName: 'LoadRewards',
      variables: { limit: 100 },
    });
    // serialize is accepted by the main client but not read, so even true leaves a plain record.
    expect(rewards?.[0]).not.toBeInstanceOf(entities.Reward);
    // toEqual pins the whole record, so a field added to or dropped from the shared selection
    // shows up here. A reward with stock 0 is still listed.
    expect(rewards?.[0]).toEqual({
      id: 'reward-sticker-pack',
      description: 'Six stickers of the season.',
      image: `${sandbox.urls.files}/static/rewards/stickers.png`,
      points: 100,
      stock: 0,
      title: 'Sticker Pack',
    });
    expect(rewards).toHaveLength(7);
  });

  it('loadInfluencerRewards sends limit 100, the page as providerId and type ONLY_INFLUENCER', async () => {
    const recorder = recordRequests();
    const rewards = await api.RewardsApi.loadInfluencerRewards({ influencerId: 'page-zvb' });
    expect(recorder.requests[0].body.variables).toEqual({
      limit: 100,
      providerId: 'page-zvb',
      type: 'ONLY_INFLUENCER',
    });
    expect(rewards?.map((r) => r.id)).toEqual(['reward-zvb-candle']);
  });

  it('claimPoints credits an action once', async () => {
    await signIn(THEO);
    expect(await api.RewardsApi.claimPoints({ action: 'CONFIRM_NEWSLETTER' })).toBe(true);
    // A repeated claim resolves to false instead of rejecting, so callers have to look at the
    // result.
    expect(await api.RewardsApi.claimPoints({ action: 'CONFIRM_NEWSLETTER' })).toBe(false);
    // Both counters stand at 150 after two calls, so the second credited nothing.
    expect(findUser(sandbox.db, 'user-theo')).toMatchObject({
      points: 150,
      totalPoints: 150,
      claimedPointsNewsletter: true,
    });
    // An action the API does not know rejects, unlike a known one that was claimed before.
    await expect(api.RewardsApi.claimPoints({ action: 'FREE_MONEY' })).rejects.toThrow(
      'Unknown points action',
    );
  });

  it('claimReward spends the points and takes one from the stock; too few points are refused', async () => {
    await signIn();
    const claimed = await api.RewardsApi.claimReward({
      rewardId: 'reward-tote',
      city: 'Los Angeles',
      postal: '90405',
    });
    expect(claimed).toMatchObject({ id: 'reward-tote', stock: 39 });
    expect(findUser(sandbox.db, 'user-mara')?.points).toBe(750);
    // The claim was sent without an address, and its row holds null there rather than lacking the
    // field.
    expect(rewardClaimsTable(sandbox.db).all()[0]).toMatchObject({
      userId: 'user-mara',
      postal: '90405',
      address: null,
    });
    // Mara has 750 points left after the tote, which is too few for this reward.
    await expect(api.RewardsApi.claimReward({ rewardId: 'reward-rilo-hoodie' })).rejects.toThrow(
      'Not enough points',
    );
    // The sticker pack costs 100 points, which 750 would cover, so the empty stock alone causes
    // this refusal.
    await expect(api.RewardsApi.claimReward({ rewardId: 'reward-sticker-pack' })).rejects.toThrow(
      'out of stock',
    );
  });

  it('upsertReward creates without a rewardId and updates with one, on a page the user owns', async () => {
    await signIn();
    // Recording starts after the sign-in, so requests[0] is the create call and requests[1] the
    // update.
    const recorder = recordRequests();
    // An empty rewardId counts as none: upsertReward tests it for truthiness and takes the create
    // branch, whose variables leave the key out.
    const created = await api.RewardsApi.upsertReward({
      rewardId: '',
      influencerId: 'page-mossaly',
      points: 250,
      stock: 5,
      title: 'Mossaly Mug',
    });
    expect(recorder.requests[0].body.operationName).toBe('CreateReward');
    expect(recorder.requests[0].body.variables).not.toHaveProperty('rewardId');
    // No title is passed, and the stored "Mossaly Mug" survives the update, so a field left out is
    // kept and not cleared.
    const updated = await api.RewardsApi.upsertReward({
      rewardId: created!.id,
      influencerId: 'page-mossaly',
      points: 300,
      stock: 4,
    });
    expect(recorder.requests[1].body.operationName).toBe('UpdateReward');
    expect(updated).toMatchObject({ id: created!.id, points: 300, stock: 4, title: 'Mossaly Mug' });
    expect(await api.RewardsApi.rewardDetails({ rewardId: created!.id })).toMatchObject({ points: 300 });
    // Deleting answers with the removed record; the table lookup after it shows that the row is
    // really gone.
    expect(await api.RewardsApi.deleteReward({ rewardId: created!.id })).toMatchObject({ id: created!.id });
    expect(rewardsTable(sandbox.db).find((r) => r.id === created!.id)).toBeUndefined();

    // All the required values are present, so only the ownership of the page can cause the
    // refusal.
    await expect(
      api.RewardsApi.upsertReward({ influencerId: 'page-rilo', points: 1, stock: 1, title: 'Not mine' }),
    ).rejects.toThrow('Not allowed to manage these rewards');
  });
});

describe('LegacyRewardsApi and LegacyUsersApi against the sandbox', () => {
  it('give Reward entities by default and raw records with serialize false', async () => {
    const rewards = await legacy.RewardsApi.rewards({ limit: 2 });
    expect(rewards).toHaveLength(2);
    expect(rewards?.[0]).toBeInstanceOf(entities.Reward);
    // The entity does not carry every API field, so the descriptions further down are read from
    // raw records.
    expect(rewards?.[0]).not.toHaveProperty('description');
    expect(rewards?.[0]?.path()).toBe('/reward/reward-sticker-pack');
    const own = await legacy.RewardsApi.loadInfluencerRewards({
      influencerId: 'page-rilo',
      serialize: false,
    });
    expect(own?.map((r) => r.description)).toEqual([
      'One pre-roll with your next order.',
      'Heavyweight hoodie with the Rilomax mark.',
    ]);
    // An unknown id gives null and does not reject.
    expect(await legacy.RewardsApi.rewardDetails({ rewardId: 'reward-none' })).toBeNull();
  });

  it('upsertReward creates without a rewardId and changes with one, as Reward entities or raw', async () => {
    await signIn();
    const recorder = recordRequests();
    const created = await legacy.RewardsApi.upsertReward({
      influencerId: 'page-mossaly',
      points: 250,
      stock: 5,
      title: 'Mossaly Mug',
    });
    expect(created).toBeInstanceOf(entities.Reward);
    const changed = await legacy.RewardsApi.upsertReward({
      rewardId: created!.id,
      influencerId: 'page-mossaly',
      points: 300,
      stock: 4,
      serialize: false,
    });
    expect(changed).not.toBeInstanceOf(entities.Reward);
    expect(changed).toMatchObject({ id: created!.id, points: 300, title: 'Mossaly Mug' });
    expect(recorder.requests.map((r) => r.body.operationName)).toEqual(['CreateReward', 'UpdateReward']);
    // Exactly one row with this title means that the second call changed the first reward instead
    // of adding another.
    expect(rewardsTable(sandbox.db).filter((r) => r.title === 'Mossaly Mug')).toHaveLength(1);
  });

  it('claim rewards and points on the older API', async () => {
    await signIn();
    expect(await legacy.RewardsApi.claimReward({ rewardId: 'reward-rilo-preroll' })).toBeInstanceOf(
      entities.Reward,
    );
    // Read before the points claims below, so 950 reflects only what the reward cost.
    expect(findUser(sandbox.db, 'user-mara')?.points).toBe(950);
    expect(await legacy.UsersApi.claimPoints({ action: 'FOLLOW_INSTAGRAM' })).toBe(true);
    // The same action was just claimed through UsersApi; false here shows that both routes share
    // one record of claimed actions.
    expect(await legacy.RewardsApi.claimPoints({ action: 'FOLLOW_INSTAGRAM' })).toBe(false);
  });
});
