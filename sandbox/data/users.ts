/*
 * Row shapes, seed rows and table accessors for accounts and the records tied to them, plus the
 * password and phone helpers that sign-in relies on. Each accessor hands a fixed table name and a
 * seed function to Db.table, which runs the seed when the table is first asked for and again on
 * reset, so callers with the same Db see the same rows. Rows refer to each other by plain id
 * strings, and nothing here checks that the target exists.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';

// Demo users of the platform and what hangs off them (badges, referrals, sign-in codes, phone
// codes, texts sent), shared by every GraphQL module through these table accessors.
//
// Demo sign-ins:
// - by e-mail: mara@demo.tovrin.test with DEMO_PASSWORD (also the one-time sign-in code DEMO_AUTH_CODE);
// - Ines (ines@demo.tovrin.test, same password) is far up the levels with many badges;
// - the demo account (the dashboard's "?demo=true") has only made-up records;
// - by phone: +1 555 010 0002 (Jun) with the code the sandbox "texts" (see the `texts` table and
//   GET /__sandbox/texts on the product API);
// - password-reset links go to the `mails` outbox (GET /__sandbox/mails on the product API).

export const DEMO_PASSWORD = 'tovrin-demo-password';
/**
 * Seeded as an unused code for Mara; once useAuthCode has marked it used, it is refused until a
 * reset re-seeds the table.
 */
export const DEMO_AUTH_CODE = 'demo-sign-in-code';

/**
 * Nullable contact fields let one shape hold e-mail accounts and phone-only accounts. Replace rows
 * through the table's update: objects returned by find are the stored rows themselves, so changing
 * one in place changes the table.
 */
export type UserRow = {
  id: string;
  avatar: string | null;
  bio: string | null;
  birthdate: string | null;
  /**
   * Kept as entered at sign-up, apart from trimming; the lookup and the duplicate check in auth.ts
   * ignore case.
   */
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  name: string | null;
  phone: string | null;
  username: string | null;
  isAdmin: boolean;
  isDemo?: boolean;
  points: number;
  totalPoints: number;
  referralCode: string;
  emailConfirmed: boolean;
  phoneConfirmed: boolean;
  claimedPointsFacebook: boolean;
  claimedPointsInstagram: boolean;
  claimedPointsNewsletter: boolean;
  claimedPointsPhone: boolean;
  claimedPointsTwitter: boolean;
  claimedPointsYouTube: boolean;
  /** Address of the uploaded government-ID picture (checkout). */
  governmentId: string | null;
  joinNewsletter: boolean;
  /** "salt:hash" (scrypt, hex); null for users who sign in by phone only. */
  passwordHash: string | null;
};

export type BadgeRow = { id: string; slug: string; title: string; description: string; image: string };
/**
 * Links one user to one badge. Earning a badge again is held as a count, not as further rows: Ines
 * has a single first-order row with timesEarned 64.
 */
export type UserBadgeRow = {
  id: string;
  userId: string;
  badgeId: string;
  isEquipped: boolean;
  timesEarned: number;
};
export type ReferralRow = {
  id: string;
  /** The user who referred. */
  userId: string;
  /** The user brought in. */
  targetId: string;
  createdAt: string;
  updatedAt: string;
  hideDetails: boolean;
  isCompleted: boolean;
  points: number;
};
/**
 * A spent code stays in the table with used set to true, unlike a password reset, whose row is
 * deleted on use.
 */
export type AuthCodeRow = { code: string; userId: string; used: boolean };
export type PhoneCodeRow = { phone: string; code: string; expiresAt: number };
export type TextRow = { to: string; body: string; sentAt: string };
export type MailRow = { to: string; subject: string; body: string; sentAt: string };
/**
 * expiresAt is in epoch milliseconds, one hour after the request; resetPassword treats a row that
 * has reached that time as unknown.
 */
export type PasswordResetRow = { token: string; userId: string; expiresAt: number };
export type SubscriptionRow = {
  userId: string;
  sessionId: string;
  subscriptionType: string;
  /** The store made with this subscription, once made. */
  menuId: string | null;
  linkedAt: string;
};

/**
 * The default salt is 16 random bytes written as 32 hex characters, and scrypt receives that text
 * itself, not the decoded bytes; the 32-byte key becomes 64 hex characters. A salt passed in must
 * not contain a colon, because passwordMatches splits on it.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash ?? '', 'hex');
  // The key length must stay equal to the one in hashPassword, or no stored hash would match
  // again.
  const actual = scryptSync(password, salt ?? '', 32);
  // timingSafeEqual throws when the lengths differ, so the length test has to come first. A stored
  // value without a colon gives an empty expected buffer, and 0 against 32 bytes ends in false.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Phone numbers compare by their digits, without a leading US country code. */
export function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // +1 555 010 0002 becomes 15550100002, eleven digits starting with 1, and is cut to 5550100002;
  // (555) 010-0002 gives the same key directly. Everything else is kept whole, so other country
  // codes stay in the key.
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/**
 * Filled on the first call and kept across resets. scrypt is slow by design and three seeded users
 * share this hash; the fixed salt makes it the same in each run.
 */
let demoHash: string | undefined;
const demoPasswordHash = () => (demoHash ??= hashPassword(DEMO_PASSWORD, 'sandbox-demo-salt'));

/**
 * The satisfies clause makes the compiler demand a default for each required UserRow field, so a
 * field added to the type has to be added here as well. All values are primitives, so newUser's
 * shallow spread shares nothing changeable between users.
 */
const blankUser = {
  avatar: null,
  bio: null,
  birthdate: null,
  email: null,
  firstName: null,
  lastName: null,
  name: null,
  phone: null,
  username: null,
  isAdmin: false,
  points: 0,
  totalPoints: 0,
  referralCode: '',
  emailConfirmed: false,
  phoneConfirmed: false,
  claimedPointsFacebook: false,
  claimedPointsInstagram: false,
  claimedPointsNewsletter: false,
  claimedPointsPhone: false,
  claimedPointsTwitter: false,
  claimedPointsYouTube: false,
  governmentId: null,
  joinNewsletter: false,
  passwordHash: null,
} satisfies Omit<UserRow, 'id'>;

/** A new user record with the platform's defaults. */
export function newUser(id: string, fields: Partial<UserRow>): UserRow {
  // The id comes last so that an id inside fields cannot replace the argument. A key given in
  // fields as undefined would still overwrite its default.
  return { ...blankUser, ...fields, id };
}

const seedUsers = (): UserRow[] => [
  newUser('user-mara', {
    avatar: '/static/avatars/mara.svg',
    bio: 'Weekend gardener.',
    birthdate: '1990-04-12',
    email: 'mara@demo.tovrin.test',
    firstName: 'Mara',
    lastName: 'Quill',
    name: 'Mara Quill',
    phone: '+15550100001',
    username: 'maraq',
    points: 1250,
    totalPoints: 2400,
    referralCode: 'MARA2024',
    emailConfirmed: true,
    claimedPointsNewsletter: true,
    governmentId: '/static/ids/mara-id.svg',
    passwordHash: demoPasswordHash(),
  }),
  newUser('user-jun', {
    firstName: 'Jun',
    lastName: 'Park',
    name: 'Jun Park',
    phone: '+15550100002',
    username: 'junp',
    points: 300,
    totalPoints: 300,
    phoneConfirmed: true,
    claimedPointsPhone: true,
  }),
  newUser('user-theo', {
    email: 'theo@demo.tovrin.test',
    firstName: 'Theo',
    lastName: 'Brandt',
    name: 'Theo Brandt',
    username: 'theob',
    points: 50,
    totalPoints: 50,
    referralCode: 'THEO50',
    passwordHash: demoPasswordHash(),
  }),
  newUser('user-demo', {
    email: 'demo@demo.tovrin.test',
    firstName: 'Demo',
    lastName: 'Shopper',
    name: 'Demo Shopper',
    phone: '+15550100009',
    username: 'demo',
    points: 800,
    totalPoints: 1600,
    isDemo: true,
  }),
  // A member far up the levels (Foliage) with many badges, some earned often.
  newUser('user-ines', {
    email: 'ines@demo.tovrin.test',
    firstName: 'Ines',
    lastName: 'Varga',
    name: 'Ines Varga',
    phone: '+15550100003',
    username: 'inesv',
    bio: 'Five years of Friday pick-ups.',
    points: 24500,
    totalPoints: 61200,
    referralCode: 'INES5000',
    emailConfirmed: true,
    phoneConfirmed: true,
    passwordHash: demoPasswordHash(),
  }),
];

const seedBadges = (): BadgeRow[] => [
  {
    id: 'badge-first-order',
    slug: 'first-order',
    title: 'First Order',
    description: 'Placed a first order.',
    image: '/static/badges/first-order.svg',
  },
  {
    id: 'badge-referrer',
    slug: 'referrer',
    title: 'Referrer',
    description: 'Brought a friend along.',
    image: '/static/badges/referrer.svg',
  },
  {
    id: 'badge-night-owl',
    slug: 'night-owl',
    title: 'Night Owl',
    description: 'Ordered after midnight.',
    image: '/static/badges/night-owl.svg',
  },
  {
    id: 'badge-early-bird',
    slug: 'early-bird',
    title: 'Early Bird',
    description: 'Ordered before 9 am.',
    image: '/static/badges/early-bird.svg',
  },
  {
    id: 'badge-big-spender',
    slug: 'big-spender',
    title: 'Big Spender',
    description: 'Spent $500 in a month.',
    image: '/static/badges/big-spender.svg',
  },
  {
    id: 'badge-explorer',
    slug: 'explorer',
    title: 'Explorer',
    description: 'Ordered from three menus.',
    image: '/static/badges/explorer.svg',
  },
];

const seedUserBadges = (): UserBadgeRow[] => [
  {
    id: 'ub-mara-first',
    userId: 'user-mara',
    badgeId: 'badge-first-order',
    isEquipped: true,
    timesEarned: 1,
  },
  {
    id: 'ub-mara-referrer',
    userId: 'user-mara',
    badgeId: 'badge-referrer',
    isEquipped: false,
    timesEarned: 2,
  },
  ...(
    [
      ['first', 'badge-first-order', true, 64],
      ['referrer', 'badge-referrer', true, 5],
      ['owl', 'badge-night-owl', true, 17],
      ['early', 'badge-early-bird', false, 3],
      ['spender', 'badge-big-spender', false, 256],
    ] as const
  ).map(([name, badgeId, isEquipped, timesEarned]) => ({
    id: `ub-ines-${name}`,
    userId: 'user-ines',
    badgeId,
    isEquipped,
    timesEarned,
  })),
  {
    id: 'ub-demo-first',
    userId: 'user-demo',
    badgeId: 'badge-first-order',
    isEquipped: true,
    timesEarned: 1,
  },
  {
    id: 'ub-theo-first',
    userId: 'user-theo',
    badgeId: 'badge-first-order',
    isEquipped: true,
    timesEarned: 1,
  },
];

const seedReferrals = (): ReferralRow[] => [
  {
    id: 'ref-mara-theo',
    userId: 'user-mara',
    targetId: 'user-theo',
    createdAt: '2024-03-01T10:00:00.000Z',
    updatedAt: '2024-03-05T10:00:00.000Z',
    hideDetails: false,
    isCompleted: true,
    points: 500,
  },
];

export const usersTable = (db: Db) => db.table<UserRow>('users', seedUsers);
export const badgesTable = (db: Db) => db.table<BadgeRow>('badges', seedBadges);
export const userBadgesTable = (db: Db) => db.table<UserBadgeRow>('user_badges', seedUserBadges);
export const referralsTable = (db: Db) => db.table<ReferralRow>('referrals', seedReferrals);
export const authCodesTable = (db: Db) =>
  db.table<AuthCodeRow>('auth_codes', () => [{ code: DEMO_AUTH_CODE, userId: 'user-mara', used: false }]);
export const phoneCodesTable = (db: Db) => db.table<PhoneCodeRow>('phone_codes', () => []);
export const textsTable = (db: Db) => db.table<TextRow>('texts', () => []);
/** Mails the platform sent (password-reset links), read by tests at GET /__sandbox/mails. */
export const mailsTable = (db: Db) => db.table<MailRow>('mails', () => []);
export const passwordResetsTable = (db: Db) => db.table<PasswordResetRow>('password_resets', () => []);
export const subscriptionsTable = (db: Db) => db.table<SubscriptionRow>('subscriptions', () => []);

/**
 * Gives undefined for an unknown id; validateSession turns that into null and useAuthCode into a
 * refusal.
 */
export const findUser = (db: Db, id: string) => usersTable(db).find((u) => u.id === id);
