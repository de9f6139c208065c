/*
 * Turns calls into GraphQL operations on an injected client. Each method picks its variables from
 * one args object, runs a query or mutation and hands back the operation's root field through
 * rootField. The operations that answer with rewards share one field selection, so their records
 * have the same shape wherever they come from. The class keeps nothing but the client, so calls do
 * not depend on an earlier one.
 */
import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';

// Rewards on the main API: the reward list (all, or one partner page's), points claims, and the
// reward administration. Answers are the API's records, never converted.

/** A reward as the API gives it; `points` is its price in points. */
export type RewardApiRecord = {
  id: string;
  description?: string | null;
  image?: string | null;
  points?: number | null;
  /**
   * Zero is a real value, meaning sold out, so compare with null or undefined instead of testing
   * for truthiness.
   */
  stock?: number | null;
  title?: string | null;
};

export const DEFAULT_REWARDS_LIMIT = 100;

/**
 * A plain string, because a bare list of fields is not a GraphQL document that gql could parse.
 * Keep it in step with RewardApiRecord: a field missing here never arrives, whatever the type
 * says.
 */
export const REWARD_FIELDS = `
  id
  description
  image
  points
  stock
  title
`;

/**
 * Serves both list methods. providerId and type are nullable, so the full list can leave them out.
 */
export const LOAD_REWARDS = gql`
  query LoadRewards($limit: Int!, $providerId: String, $type: String) {
    getRewards(limit: $limit, providerId: $providerId, type: $type) {
      ${REWARD_FIELDS}
    }
  }
`;

export const CLAIM_POINTS = gql`
  mutation ClaimPoints($action: String!) {
    claimPoints(action: $action)
  }
`;

export const CLAIM_REWARD = gql`
  mutation ClaimReward(
    $rewardId: String!
    $address: String
    $city: String
    $state: String
    $postal: String
    $phone: String
  ) {
    claimReward(rewardId: $rewardId, address: $address, city: $city, state: $state, postal: $postal, phone: $phone) {
      ${REWARD_FIELDS}
    }
  }
`;

export const LOAD_REWARD_DETAILS = gql`
  query LoadRewardDetails($rewardId: String!) {
    getReward(rewardId: $rewardId) {
      ${REWARD_FIELDS}
    }
  }
`;

export const DELETE_REWARD = gql`
  mutation DeleteReward($rewardId: String!) {
    deleteReward(rewardId: $rewardId) {
      ${REWARD_FIELDS}
    }
  }
`;

/**
 * points and stock are required even for an update, so a caller changing only the title must send
 * the current numbers too. image and title may be left out.
 */
export const UPDATE_REWARD = gql`
  mutation UpdateReward(
    $rewardId: String!
    $image: String
    $points: Int!
    $stock: Int!
    $title: String
    $influencerId: String!
  ) {
    updateReward(
      rewardId: $rewardId
      image: $image
      points: $points
      stock: $stock
      title: $title
      influencerId: $influencerId
    ) {
      ${REWARD_FIELDS}
    }
  }
`;

export const CREATE_REWARD = gql`
  mutation CreateReward($image: String, $points: Int!, $stock: Int!, $title: String, $influencerId: String!) {
    createReward(image: $image, points: $points, stock: $stock, title: $title, influencerId: $influencerId) {
      ${REWARD_FIELDS}
    }
  }
`;

/**
 * Every field is optional to TypeScript, but the mutation declares rewardId as required, so a call
 * without it compiles and is then refused as a request.
 */
export type ClaimRewardArgs = {
  rewardId?: string;
  address?: string;
  city?: string;
  state?: string;
  postal?: string;
  phone?: string;
};

export type UpsertRewardArgs = {
  image?: string;
  influencerId?: string;
  points?: number;
  rewardId?: string;
  stock?: number;
  title?: string;
};

/**
 * These names serve both as keys of the args and as GraphQL variable names, so a rename has to
 * happen in the operation as well.
 */
export const CLAIM_KEYS = ['rewardId', 'address', 'city', 'state', 'postal', 'phone'] as const;
/**
 * rewardId is absent because CREATE_REWARD declares no such variable; the update branch adds it by
 * hand.
 */
export const UPSERT_KEYS = ['image', 'points', 'stock', 'title', 'influencerId'] as const;

type Rewards = { getRewards: RewardApiRecord[] | null };

export class RewardsApi {
  constructor(private readonly client: GraphQLClient) {}

  /** All rewards; only `limit` is sent. */
  async rewards(args: { limit?: number; serialize?: boolean } = {}) {
    // The default applies only to a missing limit: with ?? a limit of 0 is sent as 0, not as 100.
    // serialize is accepted but has no effect.
    const result = await this.client.query<Rewards>({
      query: LOAD_REWARDS,
      variables: { limit: args.limit ?? DEFAULT_REWARDS_LIMIT },
    });
    return rootField(result, 'getRewards');
  }

  /** The page's own rewards. */
  async loadInfluencerRewards(args: { influencerId?: string; limit?: number; serialize?: boolean } = {}) {
    // The query calls the page providerId, so influencerId is wrapped under that name before given
    // picks it. The fixed type goes along with every call.
    const result = await this.client.query<Rewards>({
      query: LOAD_REWARDS,
      variables: {
        limit: args.limit ?? DEFAULT_REWARDS_LIMIT,
        ...given({ providerId: args.influencerId }, ['providerId']),
        type: 'ONLY_INFLUENCER',
      },
    });
    return rootField(result, 'getRewards');
  }

  /** Credits the points of an action such as "CONFIRM_NEWSLETTER". */
  async claimPoints(args: { action?: string } = {}): Promise<unknown> {
    // The root is passed on as it came: true for a first claim, false for an action already
    // credited.
    const result = await this.client.mutate<{ claimPoints: unknown }>({
      mutation: CLAIM_POINTS,
      variables: given(args, ['action']),
    });
    return rootField(result, 'claimPoints');
  }

  async claimReward(args: ClaimRewardArgs = {}) {
    // The record describes the reward after the claim, with the stock already lowered by one.
    const result = await this.client.mutate<{ claimReward: RewardApiRecord | null }>({
      mutation: CLAIM_REWARD,
      variables: given(args, CLAIM_KEYS),
    });
    return rootField(result, 'claimReward');
  }

  async rewardDetails(args: { rewardId?: string } = {}) {
    const result = await this.client.query<{ getReward: RewardApiRecord | null }>({
      query: LOAD_REWARD_DETAILS,
      variables: given(args, ['rewardId']),
    });
    return rootField(result, 'getReward');
  }

  async deleteReward(args: { rewardId?: string } = {}) {
    const result = await this.client.mutate<{ deleteReward: RewardApiRecord | null }>({
      mutation: DELETE_REWARD,
      variables: given(args, ['rewardId']),
    });
    return rootField(result, 'deleteReward');
  }

  /** Changes the reward when a `rewardId` is given, else creates one. */
  async upsertReward(args: UpsertRewardArgs = {}) {
    // A truthiness test, so an empty string from a blank form field creates a reward just as
    // undefined does.
    if (args.rewardId) {
      const result = await this.client.mutate<{ updateReward: RewardApiRecord | null }>({
        mutation: UPDATE_REWARD,
        variables: { rewardId: args.rewardId, ...given(args, UPSERT_KEYS) },
      });
      return rootField(result, 'updateReward');
    }
    // The root field differs from the update's, so each branch unwraps its own answer.
    const result = await this.client.mutate<{ createReward: RewardApiRecord | null }>({
      mutation: CREATE_REWARD,
      variables: given(args, UPSERT_KEYS),
    });
    return rootField(result, 'createReward');
  }
}
