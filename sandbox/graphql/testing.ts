import { SignJWT } from 'jose';
import { DEMO_PASSWORD } from '../data/users';
import type { Sandbox } from '../server';

// Test helpers for the sandbox's GraphQL APIs: sign request tokens the way the app does, and post
// documents with them.

export type TokenOptions = {
  /** Session token of the signed-in user; null or absent when signed out. */
  tkn?: string | null;
  /** Another signing secret (to test refusals). */
  secret?: string;
  /** Another application id. */
  aid?: string;
  /** Issue time in seconds (default now); with the default lifetime of one hour. */
  iat?: number;
  lifetimeSeconds?: number;
};

export async function signRequestToken(sandbox: Sandbox, options: TokenOptions = {}): Promise<string> {
  const { settings } = sandbox.context;
  const iat = options.iat ?? Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = { aid: options.aid ?? settings.appId };
  if (options.tkn !== undefined) claims.tkn = options.tkn;
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(iat)
    .setExpirationTime(iat + (options.lifetimeSeconds ?? 3600))
    .sign(new TextEncoder().encode(options.secret ?? settings.tokenSecret));
}

export type PostOptions = TokenOptions & {
  /** A ready token instead of signing one; null sends no Authorization header. */
  token?: string | null;
  /** The X-Api-Key value; defaults to the sandbox's key for the product API. */
  apiKey?: string | null;
};

export type GraphQLAnswer<T = Record<string, unknown>> = {
  status: number;
  body: { data?: T | null; errors?: { message: string; extensions?: { code?: string } }[] };
};

/** POSTs a document to the "/graphql" of a sandbox service ("api" or "legacy"). */
export async function postGraphQL<T = Record<string, unknown>>(
  sandbox: Sandbox,
  service: 'api' | 'legacy',
  query: string,
  variables: Record<string, unknown> = {},
  options: PostOptions = {},
): Promise<GraphQLAnswer<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = options.token === undefined ? await signRequestToken(sandbox, options) : options.token;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const apiKey = options.apiKey === undefined ? sandbox.context.settings.apiKey : options.apiKey;
  if (apiKey !== null) headers['X-Api-Key'] = apiKey;
  const res = await fetch(`${sandbox.urls[service]}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as GraphQLAnswer<T>['body'] };
}

/** The session token of a demo user signed in by e-mail on the product API. */
export async function sessionTokenOf(sandbox: Sandbox, email: string): Promise<string> {
  const answer = await postGraphQL<{ signIn: { token: string } }>(
    sandbox,
    'api',
    'mutation ($email: String!, $password: String!) { signIn(email: $email, password: $password) { token } }',
    { email, password: DEMO_PASSWORD },
  );
  return answer.body.data!.signIn.token;
}
