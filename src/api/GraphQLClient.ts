import type { ApolloClient, ErrorLike } from '@apollo/client';
import { getOperationAST, type DocumentNode } from 'graphql';
import { JWT_AID, JWT_ISS, JWT_SECRET } from '../foundation/config';
import { withDeadline } from '../foundation/deadline';
import { stash } from '../foundation/stash';
import { isServer } from '../platform/detect';
import type { PropsRequestLike } from '../runtime/types';
import { Jwt } from './Jwt';
import { PelwickUser, type UserContext } from './PelwickUser';
import { log } from '../foundation/log';

// The GraphQL client the app's two API clients are made of: every request is signed with a fresh
// one-hour token that names the signed-in user's session, answers are never cached, queries come
// back with their GraphQL errors beside the data, mutations fail on them.

// Both clients answer queries (and hooks) with error policy "all". Apollo's typings take this as
// an augmentation of its namespace.
/* eslint-disable @typescript-eslint/no-namespace, @typescript-eslint/consistent-type-definitions */
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'all';
      }
      interface WatchQuery {
        errorPolicy: 'all';
      }
    }
  }
}
/* eslint-enable @typescript-eslint/no-namespace, @typescript-eslint/consistent-type-definitions */

/** True while rendering on the web server (no browser window, not on the phone). */
export const isSSR = (): boolean => isServer();

export type OperationVariables = Record<string, unknown>;

type OperationOptions = {
  variables?: OperationVariables;
  /** The page context of a props loader: the call is signed with that request's session token. */
  context?: UserContext;
};
export type QueryOptions = OperationOptions & { query: DocumentNode };
export type MutateOptions = OperationOptions & { mutation: DocumentNode };

/** The client's answer: the selected root fields, and for queries the GraphQL errors beside them. */
export type OperationResult<TData> = { data: TData | undefined; error?: ErrorLike };

export type CallContext = { headers: { authorization: string } };

/** Stored authentication: in a browser or on the phone from storage, on the web server from cookies. */
export type AuthData = { businessToken?: string; token: string } | { business_token?: string; token: string };

export type RequestInitWithDefaults = RequestInit & {
  /** false: leave out the default "Content-Type: application/json". */
  _defaultHeader?: boolean;
};

export type GraphQLClientOptions = {
  /** The GraphQL address requests go to. */
  endpoint: string;
  /** Kept as the client's `ROOT`; no request uses it. */
  root: string;
  /** Sent as X-Api-Key with every request (main client only). */
  apiKey?: string;
  /** Whether the fallback link token may carry the stored session token here. */
  linkTokenCarriesSession: () => boolean;
  /** How long one request may take (the API_TIMEOUT_MS setting unless given). */
  deadlineMs?: number;
};

const TOKEN_LIFETIME = '1h';

/** A signed one-hour call token {iss, aid, tkn} naming the session `tkn` (or none). */
export function signedCallToken(tkn: string | null): string {
  return Jwt.sign({ iss: JWT_ISS, aid: JWT_AID, tkn }, JWT_SECRET, { expiresIn: TOKEN_LIFETIME });
}

/** The transport module, loaded with the first operation any client sends. */
const loadTransport = () => import('./apolloTransport');
export class GraphQLClient {
  readonly ROOT: string;
  private transport: Promise<ApolloClient> | null = null;

  constructor(private readonly options: GraphQLClientOptions) {
    this.ROOT = options.root;
  }

  // Apollo's client is made with the first operation; a failed load is tried again with the next.
  private apollo(): Promise<ApolloClient> {
    this.transport ??= loadTransport().then(
      ({ createTransport }) =>
        createTransport({
          endpoint: this.options.endpoint,
          ssr: isSSR(),
          deadlineMs: this.options.deadlineMs,
          signHeaders: (previous) => this.signHeaders(previous),
        }),
      (error: unknown) => {
        this.transport = null;
        throw error;
      },
    );
    return this.transport;
  }

  /**
   * Sends a query; an answer with GraphQL errors returns normally with `error` beside the data.
   * A mutation document sent here gets the same handling (the sign-in operations rely on it).
   */
  async query<TData = Record<string, unknown>>(options: QueryOptions): Promise<OperationResult<TData>> {
    return this.send(async () => {
      const context = await this.createContext(options);
      const [apollo, { answer }] = await Promise.all([this.apollo(), loadTransport()]);
      if (getOperationAST(options.query)?.operation === 'mutation') {
        const result = await apollo.mutate({
          mutation: options.query,
          variables: options.variables,
          context,
          errorPolicy: 'all',
        });
        return answer<TData>(result);
      }
      const result = await apollo.query({
        query: options.query,
        variables: options.variables,
        context,
      });
      return answer<TData>(result);
    });
  }

  /** Sends a mutation; an answer with GraphQL errors fails the call. */
  async mutate<TData = Record<string, unknown>>(options: MutateOptions): Promise<OperationResult<TData>> {
    return this.send(async () => {
      const context = await this.createContext(options);
      const [apollo, { answer }] = await Promise.all([this.apollo(), loadTransport()]);
      const result = await apollo.mutate({
        mutation: options.mutation,
        variables: options.variables,
        context,
      });
      return answer<TData>(result);
    });
  }

  /** The per-call client context: the call token under `authorization`, without a scheme word. */
  async createContext(options: { context?: UserContext } = {}): Promise<CallContext> {
    return { headers: { authorization: this.generateToken(options.context) } };
  }

  /**
   * A signed call token {iss, aid, tkn}: `tkn` is the session token stored for the page context
   * when one is given, else the stored authentication's token; null when there is none.
   */
  generateToken(context?: UserContext): string {
    const auth = this.getAuthData();
    const tkn = context ? PelwickUser.token(context) : auth?.token;
    return signedCallToken(tkn || null);
  }

  /**
   * The link token {aid, tkn}: `tkn` is the stored session token (read without a page context) and
   * left out when there is none or where this client's link token never carries it.
   */
  generateLinkToken(): string {
    const claims: Record<string, unknown> = { aid: JWT_AID };
    const tkn = this.options.linkTokenCarriesSession() ? PelwickUser.token(null) : null;
    if (tkn) claims.tkn = tkn;
    return Jwt.sign(claims, JWT_SECRET, { expiresIn: TOKEN_LIFETIME });
  }

  /** The stored authentication, or undefined. On the web server it is read from the request's cookies. */
  getAuthData(request?: PropsRequestLike): AuthData | undefined {
    if (!isSSR()) {
      const token = stash.getString('token', { silent: true });
      if (!token) return undefined;
      const businessToken = stash.getString('businessToken', { silent: true });
      return businessToken ? { businessToken, token } : { token };
    }
    const header = request?.headers?.cookie;
    const cookie = Array.isArray(header) ? header.join('; ') : header;
    if (!cookie) return undefined;
    const entries = cookie.split(';').map((entry) => entry.trim());
    const token = cookieValue(entries, 'token');
    if (token === undefined) return undefined;
    const businessToken = cookieValue(entries, 'business_token');
    return businessToken === undefined ? { token } : { business_token: businessToken, token };
  }

  /** A plain HTTP request signed with a call token; the answer is parsed as JSON. */
  async request<T = unknown>(url: string, init: RequestInitWithDefaults = {}): Promise<T> {
    init.method ??= 'POST';
    const headers = new Headers(init.headers);
    headers.set('Authorization', `Bearer ${this.generateToken()}`);
    if (!headers.has('Content-Type') && init._defaultHeader !== false)
      headers.set('Content-Type', 'application/json');
    init.headers = headers;
    const { _defaultHeader: _ignored, ...fetchInit } = init;
    const response = await withDeadline(undefined, this.options.deadlineMs)(url, fetchInit);
    const answer = (await response.json()) as T & { status?: unknown };
    if (answer?.status === 'error' || answer?.status === 'unauthorized')
      throw new Error(JSON.stringify(answer));
    return answer;
  }

  // Every request goes out with one authorization value, "Bearer " + the call token that
  // createContext put into the call's headers (or, for a request without one, a link token), and
  // on the main client the API key.
  private signHeaders(previous: Record<string, string>): Record<string, string> {
    const headers: Record<string, string> = {};
    let callToken: string | undefined;
    for (const [name, value] of Object.entries(previous)) {
      if (name.toLowerCase() === 'authorization') callToken = value;
      else headers[name] = value;
    }
    headers.authorization = `Bearer ${callToken ?? this.generateLinkToken()}`;
    if (this.options.apiKey !== undefined) headers['x-api-key'] = this.options.apiKey;
    return headers;
  }

  private async send<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      const detail = await loadTransport().then(
        ({ failureDetail }) => failureDetail(error),
        () => error,
      );
      log.error('[api] Error:', detail);
      throw error;
    }
  }
}

// The value of the first "name=" entry, URL-decoded: everything after its first "=".
function cookieValue(entries: string[], name: string): string | undefined {
  const entry = entries.find((e) => e.startsWith(`${name}=`));
  if (entry === undefined) return undefined;
  const raw = entry.slice(name.length + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
