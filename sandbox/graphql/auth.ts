/*
 * Resolvers for signing in, signing up, checking sessions and resetting a password in two steps. A
 * sign-in establishes who the caller is, then authPayloadOf opens a session and returns its token;
 * validateToken and validateSession later look that token up again. E-mail and phone sign-in call
 * the throttle in a fixed order: check first, then failed or succeeded. forgotPassword stores and
 * mails a token that resetPassword looks up and removes. Users, codes, resets and mails live in
 * tables of the context's Db.
 */
import { randomBytes } from 'node:crypto';
import {
  authCodesTable,
  findUser,
  hashPassword,
  mailsTable,
  passwordResetsTable,
  newUser,
  passwordMatches,
  phoneKey,
  usersTable,
  type UserRow,
} from '../data/users';
import { newId, refuse, staticUrl, type GraphQLContext, type GraphQLModule } from './framework';
import { issueSession, userIdOfSession } from './sessions';
import { checkPhoneCode } from './phoneCodes';
import { signInThrottle } from './signInThrottle';

// Sign-in: e-mail and password, phone number and texted code, one-time sign-in code, sign-up.
// Each success opens a session whose token the app puts into its request tokens' `tkn`.

const typeDefs = /* GraphQL */ `
  type AuthPayload {
    businessToken: String
    token: String
    user: User
  }
  extend type Query {
    "Whether the session token is live."
    validateToken(token: String!): Boolean
    "The user a live session token belongs to; null for a token the API does not know."
    validateSession(token: String!): User
  }
  extend type Mutation {
    useAuthCode(code: String!): AuthPayload
    signIn(email: String!, password: String!): AuthPayload
    signInWithPhone(phone: String!, verificationCode: String!): AuthPayload
    signUp(email: String!, username: String!, password: String!, joinNewsletter: Boolean): AuthPayload
    "Starts a password reset (a mail with a one-time link); answers the same for known and unknown addresses."
    forgotPassword(email: String!): AuthPayload
    "Sets a new password with the token of a reset mail; false for an unknown, used or old token."
    resetPassword(token: String!, password: String!): Boolean
  }
`;

export type AuthPayloadRow = { businessToken: string | null; token: string | null; user: UserRow | null };

/** A new session for the user, as the sign-in answer. */
export function authPayloadOf(ctx: GraphQLContext, user: UserRow): AuthPayloadRow {
  return {
    businessToken: `biz-${randomBytes(12).toString('base64url')}`,
    token: issueSession(ctx.db, user.id),
    user,
  };
}

/** The session-user record the app stores, as JSON (the demo sign-in hands it over as text). */
export function sessionUserOf(ctx: GraphQLContext, user: UserRow) {
  // Fields are listed one by one, so passwordHash and governmentId stay out, and a field added to
  // UserRow does not reach the app until it is named here.
  return {
    id: user.id,
    avatar: staticUrl(ctx, user.avatar),
    bio: user.bio,
    birthdate: user.birthdate,
    email: user.email,
    firstName: user.firstName,
    isAdmin: user.isAdmin,
    lastName: user.lastName,
    name: user.name,
    phone: user.phone,
    username: user.username,
    points: user.points,
    referralCode: user.referralCode,
    totalPoints: user.totalPoints,
    emailConfirmed: user.emailConfirmed,
    phoneConfirmed: user.phoneConfirmed,
    ...(user.isDemo ? { isDemo: true } : {}),
  };
}

/**
 * Trims the argument and ignores case on both sides; users with a null e-mail never match, since
 * undefined equals no string.
 */
const byEmail = (ctx: GraphQLContext, email: string) =>
  usersTable(ctx.db).find((u) => u.email?.toLowerCase() === email.trim().toLowerCase());

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
const RESET_TTL_MS = 60 * 60 * 1000;

const usernameTaken = (ctx: GraphQLContext, username: string) =>
  usersTable(ctx.db).find((u) => u.username?.toLowerCase() === username.toLowerCase()) !== undefined;

/** A public username the sign-up did not choose: never the e-mail address. */
function chosenUsername(ctx: GraphQLContext, email: string): string {
  // bo.b+x gives bobx. A local part without letters or digits leaves an empty string, and the
  // fallback 'shopper' takes over.
  const stem =
    (email.split('@')[0] ?? '')
      .replace(/[^a-z0-9]/gi, '')
      .toLowerCase()
      .slice(0, 20) || 'shopper';
  for (;;) {
    // Two random bytes give 0 to 65535, and the remainder cuts that to 0 to 9999: 23456 becomes
    // 3456. A taken name leads to another draw.
    const name = `${stem}${randomBytes(2).readUInt16BE(0) % 10000}`;
    if (!usernameTaken(ctx, name)) return name;
  }
}

export const auth: GraphQLModule = {
  typeDefs,
  resolvers: {
    Query: {
      validateToken: (_root, args: { token: string }, ctx) => userIdOfSession(ctx.db, args.token) !== null,
      validateSession: (_root, args: { token: string }, ctx) => {
        const userId = userIdOfSession(ctx.db, args.token);
        // A session can name a user id that has no row; that also answers null.
        return userId ? (findUser(ctx.db, userId) ?? null) : null;
      },
    },
    Mutation: {
      useAuthCode: (_root, args: { code: string }, ctx) => {
        const entry = authCodesTable(ctx.db).find((c) => c.code === args.code && !c.used);
        const user = entry && findUser(ctx.db, entry.userId);
        // An unknown code, a used one and a code without its user get the same message. refuse has
        // to end the call, as the lines below use entry and user as present.
        if (!entry || !user) refuse('Invalid or used sign-in code', 'UNAUTHENTICATED');
        authCodesTable(ctx.db).update(
          (c) => c.code === entry.code,
          (c) => ({ ...c, used: true }),
        );
        return authPayloadOf(ctx, user);
      },
      signIn: (_root, args: { email: string; password: string }, ctx) => {
        // The key is normalised like byEmail's comparison, so spellings with other case or outer
        // spaces count against the same address. The prefix keeps it apart from phone keys.
        const throttle = signInThrottle(ctx.db, `email:${args.email.trim().toLowerCase()}`);
        throttle.check();
        const user = byEmail(ctx, args.email);
        // passwordMatches is false for a null hash, so phone-only accounts end here too, with the
        // same message as an unknown address.
        if (!user || !passwordMatches(args.password, user.passwordHash)) {
          throttle.failed();
          refuse('Invalid e-mail or password', 'UNAUTHENTICATED');
        }
        throttle.succeeded();
        return authPayloadOf(ctx, user);
      },
      signInWithPhone: (_root, args: { phone: string; verificationCode: string }, ctx) => {
        const throttle = signInThrottle(ctx.db, `phone:${phoneKey(args.phone)}`);
        throttle.check();
        if (!checkPhoneCode(ctx.db, args.phone, args.verificationCode, true)) {
          throttle.failed();
          refuse('Incorrect verification code', 'UNAUTHENTICATED');
        }
        throttle.succeeded();
        const key = phoneKey(args.phone);
        // Both sides go through phoneKey, so a number typed with or without +1 finds the same
        // account. The null test comes first because phoneKey calls replace on its argument.
        let user = usersTable(ctx.db).find((u) => u.phone !== null && phoneKey(u.phone) === key);
        if (!user) {
          // A first phone sign-in creates the account.
          user = usersTable(ctx.db).insert(
            newUser(newId('user'), { phone: args.phone, phoneConfirmed: true }),
          );
        }
        return authPayloadOf(ctx, user);
      },
      signUp: (
        _root,
        args: { email: string; username: string; password: string; joinNewsletter?: boolean | null },
        ctx,
      ) => {
        const email = args.email.trim();
        if (!EMAIL.test(email)) refuse('Invalid e-mail address');
        if (args.password.length < MIN_PASSWORD)
          refuse(`Password must have at least ${MIN_PASSWORD} characters`);
        if (byEmail(ctx, email)) refuse('E-mail already in use');
        // A blank username is trimmed to an empty string, which is falsy, so chosenUsername
        // supplies one. A generated name has no @ and passes the next check.
        const username = args.username.trim() || chosenUsername(ctx, email);
        if (username.toLowerCase() === email.toLowerCase())
          refuse('The username cannot be your e-mail address');
        if (usernameTaken(ctx, username)) refuse('Username already taken');
        // Checks and insert run without an await, so no other request can take the e-mail or
        // username in between.
        const user = usersTable(ctx.db).insert(
          newUser(newId('user'), {
            email,
            username,
            joinNewsletter: args.joinNewsletter === true,
            passwordHash: hashPassword(args.password),
          }),
        );
        return authPayloadOf(ctx, user);
      },
      forgotPassword: (_root, args: { email: string }, ctx) => {
        const user = byEmail(ctx, args.email);
        if (user?.email) {
          const token = randomBytes(24).toString('base64url');
          // Dropping older rows first means only the token of the latest mail works.
          passwordResetsTable(ctx.db).remove((r) => r.userId === user.id);
          passwordResetsTable(ctx.db).insert({
            token,
            userId: user.id,
            expiresAt: Date.now() + RESET_TTL_MS,
          });
          mailsTable(ctx.db).insert({
            to: user.email,
            subject: 'Reset your Tovrin password',
            body: `Someone asked to reset the password of your Tovrin account. Reset token: ${token}`,
            sentAt: new Date().toISOString(),
          });
        }
        // Reached with or without a match, so the answer does not tell whether the address has an
        // account.
        return { businessToken: null, token: null, user: null };
      },
      resetPassword: (_root, args: { token: string; password: string }, ctx) => {
        const reset = passwordResetsTable(ctx.db).find(
          (r) => r.token === args.token && r.expiresAt > Date.now(),
        );
        if (!reset) return false;
        // Tested before the token is removed, so a password that is too short leaves the token
        // usable for another try.
        if (args.password.length < MIN_PASSWORD)
          refuse(`Password must have at least ${MIN_PASSWORD} characters`);
        passwordResetsTable(ctx.db).remove((r) => r.token === args.token);
        // update swaps in a new row object; a UserRow fetched earlier keeps the old hash.
        usersTable(ctx.db).update(
          (u) => u.id === reset.userId,
          (u) => ({ ...u, passwordHash: hashPassword(args.password) }),
        );
        return true;
      },
    },
  },
};
