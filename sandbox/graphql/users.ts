/*
 * Defines the user part of the GraphQL schema and the resolvers that answer it from the sandbox's
 * tables. Resolvers that touch an account first settle who is calling, through requireSelf,
 * requireUser or signedInUser, and use the resulting id for their lookups and writes. Queries
 * mostly return rows as stored; the field resolvers then finish them, passing image paths through
 * staticUrl and looking up the badge or referred user a row points to. Phone codes, subscription
 * links and auth payloads are delegated to neighbouring modules.
 */
import { randomBytes } from 'node:crypto';
import {
  badgesTable,
  findUser,
  referralsTable,
  userBadgesTable,
  usersTable,
  type ReferralRow,
  type UserBadgeRow,
  type UserRow,
} from '../data/users';
import type { Db } from '../db';
import {
  newId,
  refuse,
  requireSelf,
  requireUser,
  staticUrl,
  type GraphQLContext,
  type GraphQLModule,
} from './framework';
import { authPayloadOf, sessionUserOf } from './auth';
import { checkPhoneCode, sendPhoneCode } from './phoneCodes';
import { linkSubscription } from './subscriptionLink';

// Users: profiles and their edits, badges, referral codes and referrals, phone confirmation,
// checkout profile, the demo sign-in, and linking a bought subscription.

const typeDefs = /* GraphQL */ `
  type User {
    id: String!
    avatar: String
    bio: String
    birthdate: String
    email: String
    firstName: String
    lastName: String
    name: String
    phone: String
    username: String
    isAdmin: Boolean
    "Set for the demo account, whose records are made up."
    isDemo: Boolean
    points: Int
    totalPoints: Int
    referralCode: String
    emailConfirmed: Boolean
    phoneConfirmed: Boolean
    claimedPointsFacebook: Boolean
    claimedPointsInstagram: Boolean
    claimedPointsNewsletter: Boolean
    claimedPointsPhone: Boolean
    claimedPointsTwitter: Boolean
    claimedPointsYouTube: Boolean
  }
  type Badge {
    id: String!
    description: String
    image: String
    slug: String
    title: String
  }
  type UserBadge {
    id: String!
    badge: Badge
    isEquipped: Boolean
    timesEarned: Int
  }
  type ReferralTarget {
    id: String!
    email: String
    username: String
  }
  type UserReferral {
    id: String!
    createdAt: String
    updatedAt: String
    hideDetails: Boolean
    isCompleted: Boolean
    points: Int
    target: ReferralTarget
  }
  type UserCheckoutInfo {
    id: String!
    birthdate: String
    email: String
    firstName: String
    governmentId: String
    lastName: String
    phone: String
  }
  extend type Query {
    "The signed-in user's profile (by id), or the public profile of a referral code's owner."
    getUser(userId: String, referralCode: String): User
    "type: ONLY_EQUIPPED or ALL."
    getUserBadges(type: String!, userId: String): [UserBadge!]!
    getBadges(userId: String): [Badge!]!
    getPastUserReferrals(userId: String!): [UserReferral!]!
    getUserCheckoutInfo: UserCheckoutInfo
    "Base64 of the JSON of a demo account's AuthPayload."
    getDemoAuthToken: String
  }
  extend type Mutation {
    updateUser(
      userId: String!
      avatar: String
      bio: String
      birthdate: String
      firstName: String
      lastName: String
      phone: String
      username: String
    ): User
    equipUserBadge(userBadgeId: String!, value: Boolean = true): UserBadge
    generateUserReferralCode(userId: String): String
    "True when the signed-in user is now referred by the code's owner, false when already referred."
    useReferralCode(referralCode: String!): Boolean
    sendPhoneConfirmation(phone: String!): Boolean
    sendUnsafePhoneConfirmation(phone: String!): Boolean
    verifyPhoneConfirmationCode(code: String!, phone: String!): Boolean
    linkStripeSubscription(sessionId: String!, subscriptionType: String!, userId: String!): Boolean
  }
`;

/**
 * A session can name a user id that has no row in the table, so having an id is not enough here.
 * The code relies on refuse throwing: after it, user is treated as present.
 */
const signedInUser = (ctx: GraphQLContext): UserRow => {
  const user = findUser(ctx.db, requireUser(ctx));
  if (!user) refuse('Not signed in', 'UNAUTHENTICATED');
  return user;
};

/** What anyone holding a referral code may see of its owner. */
const publicProfile = (user: UserRow): UserRow => ({
  ...user,
  bio: null,
  birthdate: null,
  email: null,
  phone: null,
  governmentId: null,
});

/**
 * The loop in updateUser copies these keys and no others, so fields such as isAdmin, points or
 * name cannot be set from the arguments. A new editable field has to be added both here and to the
 * mutation's arguments.
 */
const UPDATABLE = ['avatar', 'bio', 'birthdate', 'firstName', 'lastName', 'phone', 'username'] as const;
/**
 * A key left out keeps the stored value, while an explicit null clears it. Username is the
 * exception: updateUser refuses null there.
 */
type UserChange = Partial<Record<(typeof UPDATABLE)[number], string | null>> & { userId: string };

/**
 * Gathers and checks the whole change before the single write at the end, so a refused username
 * leaves every other field as it was.
 */
function updateUser(ctx: GraphQLContext, args: UserChange): UserRow {
  const self = requireSelf(ctx, args.userId);
  const change: Partial<UserRow> = {};
  // Testing for undefined instead of falsiness lets null and empty text through as real changes.
  for (const key of UPDATABLE) if (args[key] !== undefined) change[key] = args[key];
  // The trimmed form is what gets compared and stored, and the comparison ignores case. If another
  // user is "Mara", then " mara " is refused; callers skip their own row, so they may change the
  // case of their own name.
  if (change.username !== undefined) {
    const username = change.username?.trim();
    if (!username) refuse('Username cannot be empty');
    if (
      usersTable(ctx.db).find((u) => u.id !== self && u.username?.toLowerCase() === username.toLowerCase())
    ) {
      refuse('Username already taken');
    }
    change.username = username;
  }
  // Sending a phone drops its confirmation even when the number equals the stored one;
  // verifyPhoneConfirmationCode sets it again.
  if (change.phone !== undefined) change.phoneConfirmed = false;
  const [updated] = usersTable(ctx.db).update(
    (u) => u.id === self,
    (u) => {
      const next = { ...u, ...change };
      // The display name is rebuilt from the merged row, not from the change, so editing one part
      // keeps the other: Mara Quill with lastName "Reed" becomes "Mara Reed". With both parts
      // empty it becomes null.
      if (change.firstName !== undefined || change.lastName !== undefined) {
        next.name = [next.firstName, next.lastName].filter(Boolean).join(' ') || null;
      }
      return next;
    },
  );
  // No row had the caller's id, so nothing was written.
  if (!updated) refuse('Not signed in', 'UNAUTHENTICATED');
  return updated;
}

/**
 * Builds a code from a readable stem of at most eight letters or digits and four random hex
 * digits. Username "mara.quill" loses its dot, becomes MARAQUILL, is cut to MARAQUIL and may end
 * up as MARAQUIL0AF3.
 */
function newReferralCode(db: Db, user: UserRow): string {
  const stem = (user.username ?? user.firstName ?? 'TOVRIN')
    .replace(/[^a-z0-9]/gi, '')
    .toUpperCase()
    .slice(0, 8);
  // Two random bytes give 65,536 possible endings per stem, so a code can already be taken; it is
  // then drawn again, which keeps codes unique across users.
  for (;;) {
    // The fallback is needed a second time because a name made only of stripped characters, such
    // as "___", is not null but leaves an empty stem.
    const code = `${stem || 'TOVRIN'}${randomBytes(2).toString('hex').toUpperCase()}`;
    if (!usersTable(db).find((u) => u.referralCode === code)) return code;
  }
}

export const users: GraphQLModule = {
  typeDefs,
  resolvers: {
    User: {
      avatar: (user: UserRow, _args, ctx) => staticUrl(ctx, user.avatar),
      // The schema promises a plain flag to clients, so a row without one answers false instead of
      // null.
      isDemo: (user: UserRow) => user.isDemo === true,
    },
    Badge: { image: (badge: { image: string }, _args, ctx) => staticUrl(ctx, badge.image) },
    UserBadge: {
      badge: (row: UserBadgeRow, _args, ctx) => badgesTable(ctx.db).find((b) => b.id === row.badgeId) ?? null,
    },
    UserReferral: {
      // Copies just the fields ReferralTarget offers, so the rest of the referred user's row goes
      // no further. The result is null when that user no longer has a row.
      target: (row: ReferralRow, _args, ctx) => {
        const target = findUser(ctx.db, row.targetId);
        return target ? { id: target.id, email: target.email, username: target.username } : null;
      },
    },
    UserCheckoutInfo: { governmentId: (info: UserRow, _args, ctx) => staticUrl(ctx, info.governmentId) },
    Query: {
      // A referral code takes precedence over userId and needs no session, which is why its owner
      // goes through publicProfile. Without a code, callers get their own full row. An unknown or
      // empty code answers null, not an error.
      getUser: (_root, args: { userId?: string | null; referralCode?: string | null }, ctx) => {
        if (args.referralCode != null) {
          const owner = args.referralCode
            ? usersTable(ctx.db).find((u) => u.referralCode === args.referralCode)
            : undefined;
          return owner ? publicProfile(owner) : null;
        }
        return findUser(ctx.db, requireSelf(ctx, args.userId)) ?? null;
      },
      getUserBadges: (_root, args: { type: string; userId?: string | null }, ctx) => {
        const self = requireSelf(ctx, args.userId);
        if (args.type !== 'ALL' && args.type !== 'ONLY_EQUIPPED') refuse('type must be ALL or ONLY_EQUIPPED');
        return userBadgesTable(ctx.db).filter(
          (b) => b.userId === self && (args.type === 'ALL' || b.isEquipped),
        );
      },
      // The full badge list is returned whoever asks; userId does not filter it, but naming
      // another user is still refused.
      getBadges: (_root, args: { userId?: string | null }, ctx) => {
        if (args.userId != null) requireSelf(ctx, args.userId);
        return badgesTable(ctx.db).all();
      },
      getPastUserReferrals: (_root, args: { userId: string }, ctx) => {
        const self = requireSelf(ctx, args.userId);
        return referralsTable(ctx.db).filter((r) => r.userId === self);
      },
      // A signed-out caller gets null here instead of a refusal. The whole user row is returned,
      // and GraphQL picks the fields UserCheckoutInfo declares.
      getUserCheckoutInfo: (_root, _args, ctx) =>
        ctx.userId ? (findUser(ctx.db, ctx.userId) ?? null) : null,
      // Works without a session, since its purpose is to hand one out for the first account
      // flagged as demo.
      getDemoAuthToken: (_root, _args, ctx) => {
        const demo = usersTable(ctx.db).find((u) => u.isDemo === true);
        if (!demo) refuse('No demo account', 'NOT_FOUND');
        const payload = authPayloadOf(ctx, demo);
        const json = JSON.stringify({ token: payload.token, user: sessionUserOf(ctx, demo) });
        return Buffer.from(json, 'utf8').toString('base64');
      },
    },
    Mutation: {
      updateUser: (_root, args: UserChange, ctx) => updateUser(ctx, args),
      equipUserBadge: (_root, args: { userBadgeId: string; value: boolean }, ctx) => {
        const self = requireUser(ctx);
        const badge = userBadgesTable(ctx.db).find((b) => b.id === args.userBadgeId);
        // Existence is checked before ownership, so an unknown id answers NOT_FOUND and someone
        // else's badge FORBIDDEN.
        if (!badge) refuse('No such badge', 'NOT_FOUND');
        if (badge.userId !== self) refuse('Not allowed for another user', 'FORBIDDEN');
        // Only an explicit false takes the badge off; an explicit null equips it, like the
        // default.
        const [updated] = userBadgesTable(ctx.db).update(
          (b) => b.id === badge.id,
          (b) => ({ ...b, isEquipped: args.value !== false }),
        );
        return updated;
      },
      generateUserReferralCode: (_root, args: { userId?: string | null }, ctx) => {
        const user = findUser(ctx.db, requireSelf(ctx, args.userId));
        if (!user) refuse('Not signed in', 'UNAUTHENTICATED');
        // Asking again returns the existing code, so one that was already shared keeps working.
        if (user.referralCode) return user.referralCode;
        const code = newReferralCode(ctx.db, user);
        usersTable(ctx.db).update(
          (u) => u.id === user.id,
          (u) => ({ ...u, referralCode: code }),
        );
        return code;
      },
      // Records that the caller was referred: the code's owner becomes the row's userId and the
      // caller its targetId.
      useReferralCode: (_root, args: { referralCode: string }, ctx) => {
        const self = requireUser(ctx);
        const owner = usersTable(ctx.db).find(
          (u) => u.referralCode !== '' && u.referralCode === args.referralCode,
        );
        if (!owner) refuse('Unknown referral code', 'NOT_FOUND');
        if (owner.id === self) refuse('You cannot use your own referral code');
        // A user can be referred only once, whoever owned the code. This comes after the refusals
        // above, so an already referred user still gets an error for an unknown code or their own.
        if (referralsTable(ctx.db).find((r) => r.targetId === self)) return false;
        // One timestamp serves both columns, so a new referral has equal creation and update
        // times.
        const now = new Date().toISOString();
        referralsTable(ctx.db).insert({
          id: newId('ref'),
          userId: owner.id,
          targetId: self,
          createdAt: now,
          updatedAt: now,
          hideDetails: false,
          isCompleted: false,
          points: 0,
        });
        return true;
      },
      sendPhoneConfirmation: (_root, args: { phone: string }, ctx) => {
        // Called only for its refusal when nobody is signed in; the returned row is not needed.
        signedInUser(ctx);
        sendPhoneCode(ctx.db, args.phone);
        return true;
      },
      // Same sending step without the session check, so that a number with no account yet can
      // receive its first sign-in code.
      sendUnsafePhoneConfirmation: (_root, args: { phone: string }, ctx) => {
        sendPhoneCode(ctx.db, args.phone);
        return true;
      },
      verifyPhoneConfirmationCode: (_root, args: { code: string; phone: string }, ctx) => {
        // A signed-out visitor's code stays live for the phone sign-in that follows.
        if (!checkPhoneCode(ctx.db, args.phone, args.code, ctx.userId !== null)) return false;
        // For a signed-in caller, a correct code also replaces the profile's phone with the
        // confirmed number. A signed-out caller just learns that the code matches.
        if (ctx.userId) {
          usersTable(ctx.db).update(
            (u) => u.id === ctx.userId,
            (u) => ({ ...u, phone: args.phone, phoneConfirmed: true }),
          );
        }
        return true;
      },
      linkStripeSubscription: (
        _root,
        args: { sessionId: string; subscriptionType: string; userId: string },
        ctx,
      ) => {
        // The subscription is linked to the id requireSelf returns. True means linkSubscription
        // finished without throwing.
        const self = requireSelf(ctx, args.userId);
        linkSubscription(ctx.db, self, args.sessionId, args.subscriptionType);
        return true;
      },
    },
  },
};
