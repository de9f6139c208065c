/*
 * Sends GraphQL operations about users through one injected client and returns the root field of
 * each answer. A method typically filters its arguments with `given`, hands a document constant to
 * `query` or `mutate`, and unwraps the result with `rootField`, which throws the API's message
 * when the answer has no data. Private helpers carry the request where two documents share an
 * answer shape. Two methods reach state outside the class: `updateUser` reads and rewrites the
 * stored session user, and `useReferralCode` falls back to a stashed code. The compiler does not
 * compare documents with the result types or root field names, so a change to one must be made in
 * the others too.
 */
import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { stash } from '../foundation/stash';
import type { SessionUser } from '../foundation/types';
import { given, rootField } from './answers';
import type { GraphQLClient, OperationVariables } from './GraphQLClient';
import { PelwickUser, type UserContext } from './PelwickUser';

// User operations besides signing in: profile and its edits, badges, referral codes and past
// referrals, phone confirmation, the checkout profile, the demo sign-in and linking a bought
// subscription. Answers are the API's records, handed back unconverted.

export type UserProfile = {
  /**
   * These fields mirror the `PROFILE` selection one for one. A field added here but not there
   * would type-check and still be undefined at run time.
   */
  id: string;
  avatar: string | null;
  bio: string | null;
  birthdate: string | null;
  claimedPointsFacebook: boolean;
  claimedPointsInstagram: boolean;
  claimedPointsNewsletter: boolean;
  claimedPointsPhone: boolean;
  claimedPointsTwitter: boolean;
  claimedPointsYouTube: boolean;
  firstName: string | null;
  email: string | null;
  isAdmin: boolean;
  lastName: string | null;
  name: string | null;
  phoneConfirmed: boolean;
  points: number;
  referralCode: string;
  username: string | null;
};

/** What `updateUser` answers: not a whole session user (no phone, referral code, total points). */
export type UpdatedUser = Omit<UserProfile, 'claimedPointsPhone' | 'phoneConfirmed' | 'referralCode'> & {
  /**
   * Selected by `UPDATE_USER` but absent from `PROFILE`, so it is added here after the three
   * fields which that mutation does not select are taken out.
   */
  emailConfirmed: boolean;
};

export type BadgeRecord = { id: string; description: string; image: string; slug: string; title: string };
/**
 * `id` identifies the user's own badge entry, while `badge.id` identifies the badge itself, so the
 * two must not be swapped when an id is passed on.
 */
export type UserBadgeRecord = { id: string; badge: BadgeRecord; isEquipped: boolean; timesEarned: number };
export type UserReferralRecord = {
  id: string;
  createdAt: string;
  updatedAt: string;
  hideDetails: boolean;
  isCompleted: boolean;
  points: number;
  target: { id: string; email: string | null; username: string | null };
};
export type UserCheckoutInfo = {
  id: string;
  birthdate: string | null;
  email: string | null;
  firstName: string | null;
  governmentId: string | null;
  lastName: string | null;
  phone: string | null;
};

/**
 * A plain string rather than a GraphQL fragment: it is pasted into the documents below before
 * `gql` parses them. Both profile queries therefore select the same fields and can share the
 * `UserProfile` type.
 */
const PROFILE = `
  id
  avatar
  bio
  birthdate
  claimedPointsFacebook
  claimedPointsInstagram
  claimedPointsNewsletter
  claimedPointsPhone
  claimedPointsTwitter
  claimedPointsYouTube
  firstName
  email
  isAdmin
  lastName
  name
  phoneConfirmed
  points
  referralCode
  username
`;

const BADGE = `
  id
  description
  image
  slug
  title
`;

/**
 * Nests `BADGE`, which must be declared above because the template is evaluated as soon as the
 * module loads.
 */
const USER_BADGE = `
  id
  badge {
    ${BADGE}
  }
  isEquipped
  timesEarned
`;

export const USER_DETAILS = gql`
  query UserDetails($userId: String!) {
    getUser(userId: $userId) {
      ${PROFILE}
    }
  }
`;

/**
 * Has the same root field as `USER_DETAILS`, only looked up by another argument. That is what lets
 * `profile` read either answer through `getUser`.
 */
export const USER_DETAILS_FROM_REFERRAL = gql`
  query UserDetailsFromReferral($referralCode: String!) {
    getUser(referralCode: $referralCode) {
      ${PROFILE}
    }
  }
`;

/**
 * Apart from `$userId` the variables are nullable, so a caller may leave them out. An omitted
 * variable leaves its argument unset, whereas an explicit null is sent as null. The selection has
 * to match `UpdatedUser`, because `updateUser` spreads the whole answer over the stored user.
 */
export const UPDATE_USER = gql`
  mutation UpdateUser(
    $userId: String!
    $avatar: String
    $bio: String
    $birthdate: String
    $firstName: String
    $lastName: String
    $phone: String
    $username: String
  ) {
    updateUser(
      userId: $userId
      avatar: $avatar
      bio: $bio
      birthdate: $birthdate
      firstName: $firstName
      lastName: $lastName
      phone: $phone
      username: $username
    ) {
      id
      avatar
      bio
      birthdate
      claimedPointsFacebook
      claimedPointsInstagram
      claimedPointsNewsletter
      claimedPointsTwitter
      claimedPointsYouTube
      email
      emailConfirmed
      firstName
      isAdmin
      lastName
      name
      points
      username
    }
  }
`;

/**
 * Differs from `BADGES_UNLOCKED` only in the `type` argument, which is fixed in the text and not a
 * variable. `$userId` is nullable here, so the query is valid without a user.
 */
export const BADGES_EQUIPPED = gql`
  query BadgesEquipped($userId: String) {
    getUserBadges(type: "ONLY_EQUIPPED", userId: $userId) {
      ${USER_BADGE}
    }
  }
`;

export const BADGES_UNLOCKED = gql`
  query BadgesUnlocked($userId: String) {
    getUserBadges(type: "ALL", userId: $userId) {
      ${USER_BADGE}
    }
  }
`;

export const BADGES_EXISTING = gql`
  query BadgesExisting($userId: String) {
    getBadges(userId: $userId) {
      ${BADGE}
    }
  }
`;

export const EQUIP_BADGE = gql`
  mutation EquipBadge($userBadgeId: String!) {
    equipUserBadge(userBadgeId: $userBadgeId) {
      ${USER_BADGE}
    }
  }
`;

/**
 * Calls the same `equipUserBadge` field as `EQUIP_BADGE`, with `value: false` to reverse it. The
 * answer therefore arrives under `equipUserBadge`, and there is no separate unequip field to read.
 */
export const UNEQUIP_BADGE = gql`
  mutation UnequipBadge($userBadgeId: String!) {
    equipUserBadge(userBadgeId: $userBadgeId, value: false) {
      id
    }
  }
`;

export const GENERATE_REFERRAL_CODE = gql`
  mutation GenerateReferralCode($userId: String) {
    generateUserReferralCode(userId: $userId)
  }
`;

export const USE_REFERRAL_CODE = gql`
  mutation UseReferralCode($referralCode: String!) {
    useReferralCode(referralCode: $referralCode)
  }
`;

export const PAST_USER_REFERRALS = gql`
  query PastUserReferrals($userId: String!) {
    getPastUserReferrals(userId: $userId) {
      id
      createdAt
      updatedAt
      hideDetails
      isCompleted
      points
      target {
        id
        email
        username
      }
    }
  }
`;

/**
 * The variable is `$phoneNumber` but the API argument is `phone`. `sendConfirmation` fills the
 * variable by name, so both confirmation mutations must keep declaring `$phoneNumber`.
 */
export const SEND_PHONE_CONFIRMATION = gql`
  mutation SendPhoneConfirmation($phoneNumber: String!) {
    sendPhoneConfirmation(phone: $phoneNumber)
  }
`;

export const SEND_UNSAFE_PHONE_CONFIRMATION = gql`
  mutation SendUnsafePhoneConfirmation($phoneNumber: String!) {
    sendUnsafePhoneConfirmation(phone: $phoneNumber)
  }
`;

export const VERIFY_PHONE_CONFIRMATION_CODE = gql`
  mutation VerifyPhoneConfirmationCode($code: String!, $phone: String!) {
    verifyPhoneConfirmationCode(code: $code, phone: $phone)
  }
`;

/**
 * Takes no variables, so the request's context is the only thing a caller can use to influence
 * whose record comes back.
 */
export const USER_CHECKOUT_INFO = gql`
  query {
    getUserCheckoutInfo {
      id
      birthdate
      email
      firstName
      governmentId
      lastName
      phone
    }
  }
`;

export const DEMO_AUTH_TOKEN = gql`
  query demoAuthToken {
    getDemoAuthToken
  }
`;

export const LINK_STRIPE_SUBSCRIPTION = gql`
  mutation LinkStripeSubscription($sessionId: String!, $subscriptionType: String!, $userId: String!) {
    linkStripeSubscription(sessionId: $sessionId, subscriptionType: $subscriptionType, userId: $userId)
  }
`;

/** A call about a user; a props loader passes its page context so the call carries that request's session. */
type UserCall = { context?: UserContext; userId?: string };

/**
 * Undefined and null mean different things here: `{ bio: null, avatar: undefined }` sends only
 * `bio`, as null. Keep this a type alias, since an interface has no implicit index signature and
 * would not satisfy the `Record<string, unknown>` bound of `given`.
 */
type UserChange = {
  userId?: string;
  avatar?: string | null;
  bio?: string | null;
  birthdate?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  username?: string | null;
};

/**
 * The list decides what `updateUser` sends: a key missing from it is silently dropped, even when
 * the caller sets it. It has to agree with `UserChange` and with the variables `UPDATE_USER`
 * declares. `as const` keeps the literal key names that `given` needs for its type check.
 */
const UPDATE_KEYS = [
  'userId',
  'avatar',
  'bio',
  'birthdate',
  'firstName',
  'lastName',
  'phone',
  'username',
] as const;

export class UsersApi {
  /**
   * The client is passed in and kept for the life of the instance. The class holds no other state,
   * so calls do not affect each other through it.
   */
  constructor(private readonly client: GraphQLClient) {}

  /** A props loader passes its page context: the call then carries that request's session. */
  async details({
    context,
    userId,
  }: { context?: UserContext; userId?: string } = {}): Promise<UserProfile | null> {
    // Without a `userId` the request still goes out, with an empty variables object.
    // `USER_DETAILS` declares that variable as required, so GraphQL refuses the operation.
    return this.profile(USER_DETAILS, given({ userId }, ['userId']), context);
  }

  async detailsFromReferral({ referralCode }: { referralCode?: string } = {}): Promise<UserProfile | null> {
    // Passes no context, unlike `details`, so a lookup by code cannot be tied to a page request's
    // session through this method.
    return this.profile(USER_DETAILS_FROM_REFERRAL, given({ referralCode }, ['referralCode']));
  }

  /** The profile a `getUser` query answers for the variables. */
  private async profile(
    query: DocumentNode,
    variables: OperationVariables,
    context?: UserContext,
  ): Promise<UserProfile | null> {
    // A null `getUser` is returned as null, while an answer without data makes `rootField` throw.
    // Callers thus need to handle both a missing profile and a rejected promise.
    const result = await this.client.query<{ getUser: UserProfile | null }>({ query, variables, context });
    return rootField(result, 'getUser');
  }

  /**
   * Changes the given profile fields only. The stored session user takes the answer's fields and
   * keeps those the answer does not carry (phone, referral code...); that user is given back
   * (the answer itself when the stored user is someone else or nobody).
   */
  async updateUser(change: UserChange = {}): Promise<SessionUser | UpdatedUser | null> {
    const result = await this.client.mutate<{ updateUser: UpdatedUser | null }>({
      mutation: UPDATE_USER,
      variables: given(change, UPDATE_KEYS),
    });
    // Comes before any use of the stored user, so an answer without data throws and leaves that
    // user untouched. A null answer also ends the method without saving.
    const updated = rootField(result, 'updateUser');
    if (!updated) return null;
    const stored = PelwickUser.get(null);
    // The ids are compared because the changed user need not be the one signed in. If user "a" is
    // stored and "b" was updated, merging would write b's profile into a's session.
    if (!stored || stored.id !== updated.id) return updated;
    // The order of the spreads matters: the answer's fields win, nulls included, and stored fields
    // survive only where the answer has no such key. With stored `{ id, bio: "x", phone }` and
    // answer `{ id, bio: null }`, the result has a null `bio` and the old `phone`.
    const merged: SessionUser = { ...stored, ...updated };
    PelwickUser.saveUser(null, merged);
    return merged;
  }

  async badgesEquipped({ context, userId }: UserCall = {}): Promise<UserBadgeRecord[]> {
    return this.userBadges(BADGES_EQUIPPED, userId, context);
  }

  async badgesUnlocked({ context, userId }: UserCall = {}): Promise<UserBadgeRecord[]> {
    return this.userBadges(BADGES_UNLOCKED, userId, context);
  }

  /** The user's badges a `getUserBadges` query selects. */
  private async userBadges(
    query: DocumentNode,
    userId: string | undefined,
    context: UserContext,
  ): Promise<UserBadgeRecord[]> {
    // Both callers pass documents whose root field is `getUserBadges`. A document with another
    // root field would make `rootField` return undefined, not throw, because it checks only that
    // data exists.
    const result = await this.client.query<{ getUserBadges: UserBadgeRecord[] }>({
      query,
      variables: given({ userId }, ['userId']),
      context,
    });
    return rootField(result, 'getUserBadges');
  }

  /**
   * Answers plain badges from `getBadges`, with no `isEquipped` or `timesEarned`, so it does not
   * go through `userBadges`.
   */
  async badgesExisting({ context, userId }: UserCall = {}): Promise<BadgeRecord[]> {
    const result = await this.client.query<{ getBadges: BadgeRecord[] }>({
      query: BADGES_EXISTING,
      variables: given({ userId }, ['userId']),
      context,
    });
    return rootField(result, 'getBadges');
  }

  async equipBadge({ userBadgeId }: { userBadgeId?: string } = {}): Promise<UserBadgeRecord | null> {
    const result = await this.client.mutate<{ equipUserBadge: UserBadgeRecord | null }>({
      mutation: EQUIP_BADGE,
      variables: given({ userBadgeId }, ['userBadgeId']),
    });
    return rootField(result, 'equipUserBadge');
  }

  /** Unequips the badge and gives back its id alone. */
  async unequipBadge({ userBadgeId }: { userBadgeId?: string } = {}): Promise<string | undefined> {
    const result = await this.client.mutate<{ equipUserBadge: { id: string } | null }>({
      mutation: UNEQUIP_BADGE,
      variables: given({ userBadgeId }, ['userBadgeId']),
    });
    // A null answer becomes undefined through the optional chain, so the caller gets either an id
    // or undefined, never null.
    return rootField(result, 'equipUserBadge')?.id;
  }

  async generateReferralCode({ context, userId }: UserCall = {}): Promise<string | null> {
    const result = await this.client.mutate<{ generateUserReferralCode: string | null }>({
      mutation: GENERATE_REFERRAL_CODE,
      variables: given({ userId }, ['userId']),
      context,
    });
    return rootField(result, 'generateUserReferralCode');
  }

  /** Uses the given code, else the one a partner landing stored; false, with no request, without either. */
  async useReferralCode({ referralCode }: { referralCode?: string } = {}): Promise<unknown> {
    // `||` makes an empty code count as not given, so "" also falls through to the stashed one. An
    // explicit non-empty code takes precedence over the stash.
    const code = referralCode || stash.getString('referral_code', { silent: true });
    if (!code) return false;
    const result = await this.client.mutate<{ useReferralCode: unknown }>({
      mutation: USE_REFERRAL_CODE,
      variables: { referralCode: code },
    });
    return rootField(result, 'useReferralCode');
  }

  async pastReferrals({ context, userId }: UserCall = {}): Promise<UserReferralRecord[]> {
    const result = await this.client.query<{ getPastUserReferrals: UserReferralRecord[] }>({
      query: PAST_USER_REFERRALS,
      variables: given({ userId }, ['userId']),
      context,
    });
    return rootField(result, 'getPastUserReferrals');
  }

  async sendPhoneConfirmation({ phoneNumber }: { phoneNumber?: string } = {}): Promise<unknown> {
    return this.sendConfirmation(SEND_PHONE_CONFIRMATION, 'sendPhoneConfirmation', phoneNumber);
  }

  async sendUnsafePhoneConfirmation({ phoneNumber }: { phoneNumber?: string } = {}): Promise<unknown> {
    return this.sendConfirmation(SEND_UNSAFE_PHONE_CONFIRMATION, 'sendUnsafePhoneConfirmation', phoneNumber);
  }

  /** Asks for a confirmation code texted to the phone; the answer is in the root field `field`. */
  private async sendConfirmation<K extends string>(
    mutation: DocumentNode,
    field: K,
    phoneNumber: string | undefined,
  ): Promise<unknown> {
    // The computed key type `[key in K]` ties the answer's type to the `field` argument. The
    // compiler cannot see whether `mutation` has that root field, so each caller must pass a
    // matching pair.
    const result = await this.client.mutate<{ [key in K]: unknown }>({
      mutation,
      variables: given({ phoneNumber }, ['phoneNumber']),
    });
    return rootField(result, field);
  }

  /** True for the code texted to that phone. */
  async verifyPhoneConfirmationCode({
    code,
    phone,
  }: { code?: string; phone?: string } = {}): Promise<unknown> {
    // Both variables are required by the document. The variable here is named `phone`, not
    // `phoneNumber` as in the two sending mutations.
    const result = await this.client.mutate<{ verifyPhoneConfirmationCode: unknown }>({
      mutation: VERIFY_PHONE_CONFIRMATION_CODE,
      variables: given({ code, phone }, ['code', 'phone']),
    });
    return rootField(result, 'verifyPhoneConfirmationCode');
  }

  /** The signed-in user's checkout profile (the call's token names the user), or null. */
  async getUserCheckoutInfo({ context }: { context?: UserContext } = {}): Promise<UserCheckoutInfo | null> {
    const result = await this.client.query<{ getUserCheckoutInfo: UserCheckoutInfo | null }>({
      query: USER_CHECKOUT_INFO,
      context,
    });
    return rootField(result, 'getUserCheckoutInfo');
  }

  /** Base64 of the JSON of a demo account's {token, user}. */
  async demoAuthToken(): Promise<string | null> {
    // Sends neither variables nor context, and returns the text still encoded; decoding it is left
    // to the caller.
    const result = await this.client.query<{ getDemoAuthToken: string | null }>({ query: DEMO_AUTH_TOKEN });
    return rootField(result, 'getDemoAuthToken');
  }

  async linkStripeSubscription({
    context,
    sessionId,
    subscriptionType,
    userId,
  }: {
    context?: UserContext;
    sessionId?: string;
    subscriptionType?: string;
    userId?: string;
  } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ linkStripeSubscription: unknown }>({
      mutation: LINK_STRIPE_SUBSCRIPTION,
      variables: given({ sessionId, subscriptionType, userId }, ['sessionId', 'subscriptionType', 'userId']),
      context,
    });
    return rootField(result, 'linkStripeSubscription');
  }
}
