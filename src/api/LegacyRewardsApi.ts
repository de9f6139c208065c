/*
 * Sends reward operations with the documents of `RewardsApi` and shapes the answers for callers of
 * the older API. Each method picks its variables, runs a query or mutation on the shared client,
 * and reads the root field by name. Answers holding rewards then pass through `one` or `all`,
 * which build `Reward` entities unless `serialize` is false. Points claims skip that step and come
 * back as the server gave them.
 */
import { given, rootField } from './answers';
import { Reward, type RewardRecord } from './entities';
import type { GraphQLClient } from './GraphQLClient';
import {
  CLAIM_KEYS,
  CLAIM_POINTS,
  CLAIM_REWARD,
  CREATE_REWARD,
  DEFAULT_REWARDS_LIMIT,
  DELETE_REWARD,
  LOAD_REWARD_DETAILS,
  LOAD_REWARDS,
  UPDATE_REWARD,
  UPSERT_KEYS,
  type ClaimRewardArgs,
  type RewardApiRecord,
  type UpsertRewardArgs,
} from './RewardsApi';
import { shape, type SerializeFlag } from './serialize';

// Rewards on the older API: the same documents as the main API's, with `Reward` entities unless
// `serialize` is false.

type Serialize<F extends SerializeFlag> = { serialize?: F };

/**
 * The cast only bridges two record types for the compiler and checks nothing at runtime. Null is
 * part of both types, so `Reward.from` has to cope with a missing reward.
 */
const one = <F extends SerializeFlag>(serialize: F | undefined, reward: RewardApiRecord | null) =>
  shape(serialize, reward, (r) => Reward.from(r as RewardRecord | null));
const all = <F extends SerializeFlag>(serialize: F | undefined, rewards: RewardApiRecord[] | null) =>
  shape(serialize, rewards, (r) => Reward.fromAll(r as RewardRecord[] | null));

export class LegacyRewardsApi {
  constructor(private readonly client: GraphQLClient) {}

  async claimReward<F extends SerializeFlag = undefined>(args: ClaimRewardArgs & Serialize<F> = {}) {
    const result = await this.client.mutate<{ claimReward: RewardApiRecord | null }>({
      mutation: CLAIM_REWARD,
      variables: given(args, CLAIM_KEYS),
    });
    // The name given to `rootField` has to match the field in the document and the key in the type
    // argument above. The compiler can compare the last two names with each other, but not with
    // the GraphQL text.
    return one(args.serialize, rootField(result, 'claimReward'));
  }

  async claimPoints(args: { action?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ claimPoints: unknown }>({
      mutation: CLAIM_POINTS,
      variables: given(args, ['action']),
    });
    return rootField(result, 'claimPoints');
  }

  async deleteReward<F extends SerializeFlag = undefined>(args: { rewardId?: string } & Serialize<F> = {}) {
    const result = await this.client.mutate<{ deleteReward: RewardApiRecord | null }>({
      mutation: DELETE_REWARD,
      variables: given(args, ['rewardId']),
    });
    return one(args.serialize, rootField(result, 'deleteReward'));
  }

  async rewardDetails<F extends SerializeFlag = undefined>(args: { rewardId?: string } & Serialize<F> = {}) {
    const result = await this.client.query<{ getReward: RewardApiRecord | null }>({
      query: LOAD_REWARD_DETAILS,
      variables: given(args, ['rewardId']),
    });
    return one(args.serialize, rootField(result, 'getReward'));
  }

  /** All rewards; only `limit` (100 when absent) is sent. */
  async rewards<F extends SerializeFlag = undefined>(args: { limit?: number } & Serialize<F> = {}) {
    // `??` replaces only null and undefined, so an explicit limit of 0 is sent as 0 and does not
    // turn into the default.
    const result = await this.client.query<{ getRewards: RewardApiRecord[] | null }>({
      query: LOAD_REWARDS,
      variables: { limit: args.limit ?? DEFAULT_REWARDS_LIMIT },
    });
    return all(args.serialize, rootField(result, 'getRewards'));
  }

  /** Changes the reward when a `rewardId` is given, else creates one. */
  async upsertReward<F extends SerializeFlag = undefined>(args: UpsertRewardArgs & Serialize<F> = {}) {
    // The test is for truthiness, so an empty `rewardId` takes the create path below. With an id,
    // the method returns inside this branch, so one call never both updates and creates.
    if (args.rewardId) {
      const result = await this.client.mutate<{ updateReward: RewardApiRecord | null }>({
        mutation: UPDATE_REWARD,
        variables: { rewardId: args.rewardId, ...given(args, UPSERT_KEYS) },
      });
      return one(args.serialize, rootField(result, 'updateReward'));
    }
    const result = await this.client.mutate<{ createReward: RewardApiRecord | null }>({
      mutation: CREATE_REWARD,
      variables: given(args, UPSERT_KEYS),
    });
    return one(args.serialize, rootField(result, 'createReward'));
  }

  /** The page's own rewards. */
  async loadInfluencerRewards<F extends SerializeFlag = undefined>(
    args: { influencerId?: string; limit?: number } & Serialize<F> = {},
  ) {
    // Uses the same document as `rewards` but narrows it by provider and type. The caller's
    // `influencerId` goes out as `providerId`, and `type` is fixed here, so callers cannot widen
    // the list to other kinds of reward.
    const result = await this.client.query<{ getRewards: RewardApiRecord[] | null }>({
      query: LOAD_REWARDS,
      variables: {
        limit: args.limit ?? DEFAULT_REWARDS_LIMIT,
        ...given({ providerId: args.influencerId }, ['providerId']),
        type: 'ONLY_INFLUENCER',
      },
    });
    return all(args.serialize, rootField(result, 'getRewards'));
  }
}
