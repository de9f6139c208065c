import { gql } from '@apollo/client';
import type { AuthPayload, SessionUser } from '../foundation/types';
import { requiredRootField, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';

// Sign-in operations: e-mail and password, phone and texted code, one-time sign-in code, sign-up.
// Each gives the session {token, user} for the caller to store; nothing is stored here.

const SESSION_USER = `
    id
    avatar
    bio
    birthdate
    email
    firstName
    isAdmin
    lastName
    name
    phone
    username
    points
    referralCode
    totalPoints
    emailConfirmed
    phoneConfirmed
`;

const SESSION = `
  businessToken
  token
  user {
    ${SESSION_USER}
  }
`;

export const USE_AUTH_CODE = gql`
  mutation UseAuthCode($code: String!) {
    useAuthCode(code: $code) {
      ${SESSION}
    }
  }
`;

export const SIGN_IN = gql`
  mutation SignIn($email: String!, $password: String!) {
    signIn(email: $email, password: $password) {
      ${SESSION}
    }
  }
`;

export const SIGN_IN_WITH_PHONE = gql`
  mutation SignInWithPhone($phone: String!, $verificationCode: String!) {
    signInWithPhone(phone: $phone, verificationCode: $verificationCode) {
      ${SESSION}
    }
  }
`;

export const JOIN_NOW = gql`
  mutation JoinNow($email: String!, $username: String!, $password: String!, $joinNewsletter: Boolean) {
    signUp(email: $email, username: $username, password: $password, joinNewsletter: $joinNewsletter) {
      ${SESSION}
    }
  }
`;

export const FORGOT_PASSWORD = gql`
  mutation ForgotPassword($email: String!) {
    forgotPassword(email: $email) {
      ${SESSION}
    }
  }
`;

export const VALIDATE_TOKEN = gql`
  query ValidateToken($token: String!) {
    validateToken(token: $token)
  }
`;

export const VALIDATE_SESSION = gql`
  query ValidateSession($token: String!) {
    validateSession(token: $token) {
      ${SESSION_USER}
    }
  }
`;

/** The same, with the demo flag: the member pages take it from the API, never from a cookie. */
export const VALIDATE_SESSION_MEMBER = gql`
  query ValidateSessionMember($token: String!) {
    validateSession(token: $token) {
      ${SESSION_USER}
      isDemo
    }
  }
`;

type SessionAnswer = { businessToken?: string | null; token: string; user: SessionUser };

const payloadOf = (answer: SessionAnswer): AuthPayload => ({ token: answer.token, user: answer.user });

export class AuthApi {
  constructor(private readonly client: GraphQLClient) {}

  /** Signs in with a one-time sign-in code; a refused code fails after the client's error line. */
  async useAuthCode({ code }: { code?: string; serialize?: boolean } = {}): Promise<AuthPayload> {
    const result = await this.client.mutate<{ useAuthCode: SessionAnswer | null }>({
      mutation: USE_AUTH_CODE,
      variables: code === undefined ? {} : { code },
    });
    return payloadOf(requiredRootField(result, 'useAuthCode'));
  }

  // The next four go through `query`: rejected credentials come back as GraphQL errors without a
  // failure inside the client, and the operation then fails with the API's message.

  async signIn(email: string, password: string): Promise<AuthPayload> {
    const result = await this.client.query<{ signIn: SessionAnswer | null }>({
      query: SIGN_IN,
      variables: { email, password },
    });
    return payloadOf(requiredRootField(result, 'signIn'));
  }

  async signInWithPhone(phone: string, verificationCode: string): Promise<AuthPayload> {
    const result = await this.client.query<{ signInWithPhone: SessionAnswer | null }>({
      query: SIGN_IN_WITH_PHONE,
      variables: { phone, verificationCode },
    });
    return payloadOf(requiredRootField(result, 'signInWithPhone'));
  }

  async joinNow(
    email: string,
    username: string,
    password: string,
    joinNewsletter?: boolean,
  ): Promise<AuthPayload> {
    const result = await this.client.query<{ signUp: SessionAnswer | null }>({
      query: JOIN_NOW,
      variables: { email, username, password, ...(joinNewsletter === undefined ? {} : { joinNewsletter }) },
    });
    return payloadOf(requiredRootField(result, 'signUp'));
  }

  async forgotPassword(email: string): Promise<SessionUser | null> {
    const result = await this.client.query<{ forgotPassword: { user: SessionUser | null } | null }>({
      query: FORGOT_PASSWORD,
      variables: { email },
    });
    return requiredRootField(result, 'forgotPassword').user;
  }

  /**
   * The user a session token belongs to, as the API knows it; null for a token it refuses. The
   * sign-in hand-over trusts this answer, never a user record that travelled with the token.
   * `withDemoFlag` also asks whether the user is the demo account.
   */
  async sessionUser(token: string, { withDemoFlag = false } = {}): Promise<SessionUser | null> {
    const result = await this.client.query<{ validateSession: SessionUser | null }>({
      query: withDemoFlag ? VALIDATE_SESSION_MEMBER : VALIDATE_SESSION,
      variables: { token },
    });
    return rootField(result, 'validateSession') ?? null;
  }

  async validate(token: string): Promise<unknown> {
    const result = await this.client.query<{ validateToken: unknown }>({
      query: VALIDATE_TOKEN,
      variables: { token },
    });
    return rootField(result, 'validateToken');
  }
}
