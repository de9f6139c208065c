/*
 * Defines the rows and starting data of three tables: rewards, reward claims, and claims of points
 * for one-time actions. Each accessor at the end hands the database a table name and a function
 * that produces the seed rows. A reward claim refers to its reward and user by id, while a points
 * claim names a key of the action list, which holds the amount and the user flag. These links are
 * plain strings, so the compiler does not check them.
 */
import type { Db } from '../db';

// Rewards users redeem with points (the platform's own and those of partner pages), the claims
// made, and the points actions a user can claim once each. Points balances live on the user rows
// (sandbox/data/users.ts).

export type RewardRow = {
  id: string;
  /** Partner page offering the reward; null for the platform's own rewards. */
  providerId: string | null;
  title: string;
  description: string;
  image: string;
  points: number;
  /**
   * Units left; zero is a valid state, and the seeded sticker pack starts there.
   */
  stock: number;
  createdAt: string;
  updatedAt: string;
};

export type RewardClaimRow = {
  id: string;
  rewardId: string;
  userId: string;
  /**
   * Each contact field may be null independently of the others, so readers must handle a partly
   * filled address.
   */
  address: string | null;
  city: string | null;
  state: string | null;
  postal: string | null;
  phone: string | null;
  createdAt: string;
};

/**
 * Has no id of its own; userId and action together tell which claim a row is. The points are
 * stored as a copy, so a later change to the action's amount does not alter existing rows.
 */
export type PointsClaimRow = { userId: string; action: string; points: number; claimedAt: string };

/** Actions whose points a user claims once, with the user flag each one sets. */
export const POINTS_ACTIONS = {
  CONFIRM_NEWSLETTER: { points: 100, flag: 'claimedPointsNewsletter' },
  CONFIRM_PHONE: { points: 250, flag: 'claimedPointsPhone' },
  FOLLOW_FACEBOOK: { points: 50, flag: 'claimedPointsFacebook' },
  FOLLOW_INSTAGRAM: { points: 50, flag: 'claimedPointsInstagram' },
  FOLLOW_TWITTER: { points: 50, flag: 'claimedPointsTwitter' },
  SUBSCRIBE_YOUTUBE: { points: 50, flag: 'claimedPointsYouTube' },
} as const;

/**
 * Derived from the keys above, so adding an action there widens this type as well.
 */
export type PointsAction = keyof typeof POINTS_ACTIONS;

/**
 * Spread into each seeded reward, which keeps the timestamps fixed and the seed identical on every
 * run.
 */
const stamp = { createdAt: '2024-01-15T12:00:00.000Z', updatedAt: '2024-01-15T12:00:00.000Z' };

/**
 * Builds new row objects on each call, so edits to one set of rows cannot leak into the next. Any
 * providerId here has to match a partner page's id, such as page-rilo.
 */
const seedRewards = (): RewardRow[] => [
  {
    id: 'reward-tote',
    providerId: null,
    title: 'Canvas Tote',
    description: 'A sturdy tote bag for market days.',
    image: '/static/rewards/tote.png',
    points: 500,
    stock: 40,
    ...stamp,
  },
  {
    id: 'reward-grinder',
    providerId: null,
    title: 'Aluminium Grinder',
    description: 'Four-piece grinder with a pollen catcher.',
    image: '/static/rewards/grinder.png',
    points: 1200,
    stock: 12,
    ...stamp,
  },
  {
    id: 'reward-sticker-pack',
    providerId: null,
    title: 'Sticker Pack',
    description: 'Six stickers of the season.',
    image: '/static/rewards/stickers.png',
    points: 100,
    stock: 0,
    ...stamp,
  },
  {
    id: 'reward-rilo-hoodie',
    providerId: 'page-rilo',
    title: 'Rilomax Hoodie',
    description: 'Heavyweight hoodie with the Rilomax mark.',
    image: '/static/rewards/rilo-hoodie.png',
    points: 2500,
    stock: 8,
    ...stamp,
  },
  {
    id: 'reward-rilo-preroll',
    providerId: 'page-rilo',
    title: 'Free Pre-Roll',
    description: 'One pre-roll with your next order.',
    image: '/static/rewards/rilo-preroll.png',
    points: 300,
    stock: 100,
    ...stamp,
  },
  {
    id: 'reward-zvb-candle',
    providerId: 'page-zvb',
    title: 'Zoravel Candle',
    description: 'Hand-poured candle, cedar and fig.',
    image: '/static/rewards/zvb-candle.png',
    points: 800,
    stock: 20,
    ...stamp,
  },
  {
    id: 'reward-canyon-leaf-grinder',
    providerId: 'page-canyon-leaf',
    title: 'Canyon Leaf Grinder',
    description: 'A steel grinder with the Canyon Leaf mark.',
    image: '/static/rewards/grinder.png',
    points: 4000,
    stock: 15,
    ...stamp,
  },
];

export const rewardsTable = (db: Db) => db.table<RewardRow>('rewards', seedRewards);
/**
 * Starts empty: no seeded user has redeemed a reward yet.
 */
export const rewardClaimsTable = (db: Db) => db.table<RewardClaimRow>('reward_claims', () => []);
/**
 * The amounts repeat those in POINTS_ACTIONS, 100 for the newsletter and 250 for the phone, and
 * must be edited together with them. The matching flags, claimedPointsNewsletter and
 * claimedPointsPhone, belong to the user rows and are not set here.
 */
export const pointsClaimsTable = (db: Db) =>
  db.table<PointsClaimRow>('points_claims', () => [
    { userId: 'user-mara', action: 'CONFIRM_NEWSLETTER', points: 100, claimedAt: '2024-02-10T09:00:00.000Z' },
    { userId: 'user-jun', action: 'CONFIRM_PHONE', points: 250, claimedAt: '2024-04-10T20:05:00.000Z' },
  ]);
