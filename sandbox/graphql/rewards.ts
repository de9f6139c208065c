/*
 * Lets users earn points through one-time actions and spend them on rewards that have a limited
 * stock. Points live on the user row and stock on the reward row, while two claim tables record
 * what was earned and what was taken. Mutations run their checks before the first write, because
 * the writes that follow are separate steps on separate tables. Creating, changing and deleting a
 * reward go through one permission check tied to the partner page that the reward belongs to.
 */
import { partnerPagesTable } from '../data/partnerPages';
import {
  POINTS_ACTIONS,
  pointsClaimsTable,
  rewardClaimsTable,
  rewardsTable,
  type PointsAction,
  type RewardRow,
} from '../data/rewards';
import { findUser, usersTable } from '../data/users';
import { newId, refuse, requireUser, staticUrl, type GraphQLContext, type GraphQLModule } from './framework';

// Rewards and points, the same on the product API and the older API: the reward list (all, or
// one partner page's), one reward, claiming a reward with points, claiming the points of an
// action once, and the reward administration of a page's owner.

/** The type `Reward`, also used by partner pages and orders. */
export const rewardTypes: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    type Reward {
      id: String!
      createdAt: String
      updatedAt: String
      description: String
      image: String
      points: Int
      stock: Int
      title: String
    }
  `,
  resolvers: {
    Reward: {
      // Rows keep the image value as it was given; it is turned into a URL on each read, using the
      // request's context.
      image: (reward: { image?: string | null }, _args, ctx: GraphQLContext) => staticUrl(ctx, reward.image),
    },
  },
};

const MAX_LIMIT = 1000;

type RewardsArgs = { limit: number; providerId?: string | null; type?: string | null };
type ClaimArgs = {
  rewardId: string;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  postal?: string | null;
  phone?: string | null;
};
type UpsertArgs = {
  rewardId?: string;
  image?: string | null;
  points: number;
  stock: number;
  title?: string | null;
  influencerId: string;
};

/**
 * Gives undefined for an unknown id and leaves the meaning to the caller: `getReward` answers
 * null, the mutations refuse with NOT_FOUND.
 */
const findReward = (ctx: GraphQLContext, id: string) => rewardsTable(ctx.db).find((r) => r.id === id);

/** The signed-in user may manage the rewards of that page: its owner, or an admin. */
function requirePageManager(ctx: GraphQLContext, pageId: string | null): string {
  const userId = requireUser(ctx);
  const user = findUser(ctx.db, userId);
  // Admins pass before the page is looked up, so they can also manage rewards that belong to no
  // page.
  if (user?.isAdmin) return userId;
  // For other users a null page id ends in FORBIDDEN, since nobody owns a reward without a page.
  // An unknown id gives NOT_FOUND, and a page owned by someone else gives FORBIDDEN.
  const page = pageId ? partnerPagesTable(ctx.db).find((p) => p.id === pageId) : undefined;
  if (pageId && !page) refuse('No such partner page', 'NOT_FOUND');
  if (!page || page.ownerId !== userId) refuse('Not allowed to manage these rewards', 'FORBIDDEN');
  return userId;
}

/**
 * Zero is allowed for both: 0 points makes a reward free, and 0 stock keeps it listed while
 * `claimReward` refuses it.
 */
function checkCounts(points: number, stock: number) {
  if (!Number.isInteger(points) || points < 0) refuse('points must be a whole number of 0 or more');
  if (!Number.isInteger(stock) || stock < 0) refuse('stock must be a whole number of 0 or more');
}

/** Credits the points of an action once per user; false when they were claimed before. */
export function claimActionPoints(ctx: GraphQLContext, action: string): boolean {
  const userId = requireUser(ctx);
  // Looks at own keys only, so an inherited name such as `toString` is refused. The cast on the
  // next line relies on this check.
  if (!Object.hasOwn(POINTS_ACTIONS, action)) refuse(`Unknown points action: ${action}`);
  const { points, flag } = POINTS_ACTIONS[action as PointsAction];
  const claims = pointsClaimsTable(ctx.db);
  // User and action together form the key: the same action can be claimed by many users, but once
  // by each.
  if (claims.find((c) => c.userId === userId && c.action === action)) return false;
  claims.insert({ userId, action, points, claimedAt: new Date().toISOString() });
  // `points` is what can be spent and `totalPoints` is the running sum earned; `claimReward`
  // lowers only the first. With 40 and 100 before, an action worth 10 leaves 50 and 110. The
  // action's own flag is set in the same update.
  usersTable(ctx.db).update(
    (u) => u.id === userId,
    (u) => ({ ...u, points: u.points + points, totalPoints: u.totalPoints + points, [flag]: true }),
  );
  return true;
}

const query = {
  getRewards: (_root: unknown, args: RewardsArgs, ctx: GraphQLContext) => {
    // A limit of 0 is valid and gives an empty list.
    if (!Number.isInteger(args.limit) || args.limit < 0 || args.limit > MAX_LIMIT) {
      refuse(`limit must be between 0 and ${MAX_LIMIT}`);
    }
    // Other values of `type` are not refused; they behave as if it were left out.
    const onlyPage = args.type === 'ONLY_INFLUENCER';
    if (onlyPage && !args.providerId) refuse('providerId is needed with type ONLY_INFLUENCER');
    // Take one general reward (null provider), one of page A and one of page B. ONLY_INFLUENCER
    // with A gives just A's, A without that type gives the general one and A's, and no provider
    // gives all three. Sorting comes before the cut, so the limit keeps the cheapest.
    return rewardsTable(ctx.db)
      .filter((r) =>
        onlyPage
          ? r.providerId === args.providerId
          : !args.providerId || r.providerId === null || r.providerId === args.providerId,
      )
      .sort((a, b) => a.points - b.points)
      .slice(0, args.limit);
  },
  getReward: (_root: unknown, args: { rewardId: string }, ctx: GraphQLContext) =>
    findReward(ctx, args.rewardId) ?? null,
};

const mutation = {
  claimPoints: (_root: unknown, args: { action: string }, ctx: GraphQLContext) =>
    claimActionPoints(ctx, args.action),

  claimReward: (_root: unknown, args: ClaimArgs, ctx: GraphQLContext) => {
    const userId = requireUser(ctx);
    const reward = findReward(ctx, args.rewardId) ?? refuse('No such reward', 'NOT_FOUND');
    if (reward.stock <= 0) refuse('This reward is out of stock');
    const user = findUser(ctx.db, userId) ?? refuse('No such user', 'NOT_FOUND');
    // An exact match is enough: 50 points buy a 50-point reward and leave 0.
    if (user.points < reward.points) refuse('Not enough points for this reward');
    usersTable(ctx.db).update(
      (u) => u.id === userId,
      (u) => ({ ...u, points: u.points - reward.points }),
    );
    // The answer is taken from this update, not from the `reward` read earlier, so that it
    // reflects the lowered stock.
    const [claimed] = rewardsTable(ctx.db).update(
      (r) => r.id === reward.id,
      (r) => ({ ...r, stock: r.stock - 1, updatedAt: new Date().toISOString() }),
    );
    // Delivery details are stored as given, with null for those left out; none of them is
    // required.
    rewardClaimsTable(ctx.db).insert({
      id: newId('claim'),
      rewardId: reward.id,
      userId,
      address: args.address ?? null,
      city: args.city ?? null,
      state: args.state ?? null,
      postal: args.postal ?? null,
      phone: args.phone ?? null,
      createdAt: new Date().toISOString(),
    });
    return claimed;
  },

  createReward: (_root: unknown, args: UpsertArgs, ctx: GraphQLContext) => {
    requirePageManager(ctx, args.influencerId);
    checkCounts(args.points, args.stock);
    const now = new Date().toISOString();
    const row: RewardRow = {
      id: newId('reward'),
      providerId: args.influencerId,
      title: args.title ?? '',
      description: '',
      image: args.image ?? '',
      points: args.points,
      stock: args.stock,
      createdAt: now,
      updatedAt: now,
    };
    return rewardsTable(ctx.db).insert(row);
  },

  updateReward: (_root: unknown, args: UpsertArgs & { rewardId: string }, ctx: GraphQLContext) => {
    // Permission is judged by the page stored on the reward, not by the one in the arguments.
    // Moving a reward to another page needs rights on both, hence the second check when the ids
    // differ.
    const reward = findReward(ctx, args.rewardId) ?? refuse('No such reward', 'NOT_FOUND');
    requirePageManager(ctx, reward.providerId);
    if (args.influencerId !== reward.providerId) requirePageManager(ctx, args.influencerId);
    checkCounts(args.points, args.stock);
    // Points and stock are replaced on each call, while a null or omitted image or title keeps the
    // old value. An empty string is not null, so it does overwrite.
    const [changed] = rewardsTable(ctx.db).update(
      (r) => r.id === reward.id,
      (r) => ({
        ...r,
        providerId: args.influencerId,
        points: args.points,
        stock: args.stock,
        ...(args.image != null ? { image: args.image } : {}),
        ...(args.title != null ? { title: args.title } : {}),
        updatedAt: new Date().toISOString(),
      }),
    );
    return changed;
  },

  deleteReward: (_root: unknown, args: { rewardId: string }, ctx: GraphQLContext) => {
    const reward = findReward(ctx, args.rewardId) ?? refuse('No such reward', 'NOT_FOUND');
    requirePageManager(ctx, reward.providerId);
    // The row found earlier is still at hand as the answer. Claims already recorded for this
    // reward are left in their table.
    rewardsTable(ctx.db).remove((r) => r.id === reward.id);
    return reward;
  },
};

/** Root fields of rewards and points (both APIs). */
export const rewards: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      "type ONLY_INFLUENCER: only the rewards of the page providerId; else every reward."
      getRewards(limit: Int!, providerId: String, type: String): [Reward!]!
      getReward(rewardId: String!): Reward
    }
    extend type Mutation {
      "Credits the points of an action (CONFIRM_NEWSLETTER, ...) once; false when already claimed."
      claimPoints(action: String!): Boolean
      claimReward(
        rewardId: String!
        address: String
        city: String
        state: String
        postal: String
        phone: String
      ): Reward
      createReward(image: String, points: Int!, stock: Int!, title: String, influencerId: String!): Reward
      updateReward(
        rewardId: String!
        image: String
        points: Int!
        stock: Int!
        title: String
        influencerId: String!
      ): Reward
      deleteReward(rewardId: String!): Reward
    }
  `,
  resolvers: { Query: query, Mutation: mutation },
};
