import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type ErrorLike } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import type { DocumentNode } from 'graphql';
import { withDeadline } from '../foundation/deadline';

// The GraphQL transport under GraphQLClient: Apollo's client with an uncached store and a link
// that signs every request. It is loaded when the first operation is sent, so pages carry no
// GraphQL client code in their first load.

// Nothing is cached, so documents go out as written (no added __typename) and answers stay the
// API's plain records.
class UncachedDocuments extends InMemoryCache {
  override transformDocument(document: DocumentNode): DocumentNode {
    return document;
  }
}

export type TransportOptions = {
  endpoint: string;
  ssr: boolean;
  deadlineMs?: number;
  /** The headers a request goes out with, given the headers its call put into the context. */
  signHeaders(previous: Record<string, string>): Record<string, string>;
};

export function createTransport(options: TransportOptions): ApolloClient {
  const { ssr } = options;
  return new ApolloClient({
    link: ApolloLink.from([
      new SetContextLink((previous) => ({
        headers: options.signHeaders((previous.headers ?? {}) as Record<string, string>),
      })),
      new HttpLink({ uri: options.endpoint, fetch: withDeadline(undefined, options.deadlineMs) }),
    ]),
    cache: new UncachedDocuments(),
    ssrMode: ssr,
    ssrForceFetchDelay: ssr ? 1 : 0,
    // Requests of different users look alike on the web server; never share one answer.
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
}

// Error policy "all" also hands back transport and HTTP failures; only GraphQL errors stay
// beside the data, anything else fails the call.
export function answer<TData>(result: { data?: unknown; error?: ErrorLike }): {
  data: TData | undefined;
  error?: ErrorLike;
} {
  if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
  const data = (result.data ?? undefined) as TData | undefined;
  return result.error ? { data, error: result.error } : { data };
}

// What the error line shows: the failed HTTP answer's body, the GraphQL errors' messages (not the
// data that came with them, which may hold a session token), or the error itself.
export function failureDetail(error: unknown): unknown {
  if (ServerError.is(error) || ServerParseError.is(error)) return error.bodyText;
  if (CombinedGraphQLErrors.is(error)) return error.message;
  return error;
}
