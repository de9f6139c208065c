/*
 * Serves one GraphQL endpoint per created service. A request passes the path and method checks,
 * the optional API-key check and the request-token check before its body is read, and then goes
 * through parse, validate and execute in that order. Key, token, parse and validation failures
 * answer at once with an `errors` list, so no resolver runs for them. The session named by the
 * token becomes `sessionToken` and `userId` in the context, which is how resolvers learn who is
 * asking.
 */
import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import type { ServiceDefinition } from '../server';
import { HttpError, readJson, sendJson, urlOf } from '../http';
import { buildModuleSchema, type GraphQLContext, type GraphQLModule } from './framework';
import { userIdOfSession } from './sessions';
import { sameSecret, sessionTokenOf, TokenRefused, verifyRequestToken } from './tokens';

// GraphQL over HTTP (JSON POST to "/graphql") for a schema built from modules, behind the
// request-token check and, for the product API, the API-key check.

export type GraphQLServiceOptions = {
  name: GraphQLContext['api'];
  defaultPort: number;
  env: (url: string) => Record<string, string>;
  modules: () => readonly GraphQLModule[];
  requireApiKey: boolean;
};

type GraphQLRequest = { query?: unknown; variables?: unknown; operationName?: unknown };

const refusal = (res: Parameters<typeof sendJson>[0], status: number, message: string, code: string) =>
  sendJson(res, status, { errors: [{ message, extensions: { code } }] });

export function graphQLService(options: GraphQLServiceOptions): ServiceDefinition {
  return {
    name: options.name,
    defaultPort: options.defaultPort,
    env: options.env,
    create: (sandbox) => {
      let schema: GraphQLSchema | undefined;
      return {
        async handle(req, res) {
          // For any other path this returns without writing a response.
          if (urlOf(req).pathname !== '/graphql') return;
          if (req.method !== 'POST') throw new HttpError(405, 'Use POST');
          if (
            options.requireApiKey &&
            !sameSecret(header(req.headers['x-api-key']), sandbox.settings.apiKey)
          ) {
            return refusal(res, 401, 'Invalid API key', 'UNAUTHENTICATED');
          }
          let sessionToken: string | null;
          try {
            const claims = await verifyRequestToken(header(req.headers.authorization), sandbox.settings);
            sessionToken = sessionTokenOf(claims);
          } catch (error) {
            // Only a refused token becomes a 401; any other error is rethrown, so a fault is not
            // reported as a failed sign-in.
            if (error instanceof TokenRefused) return refusal(res, 401, error.message, 'UNAUTHENTICATED');
            throw error;
          }

          const body = await readJson<GraphQLRequest>(req);
          if (!body || typeof body.query !== 'string') {
            return refusal(res, 400, 'Expected a JSON body with a "query" text', 'BAD_REQUEST');
          }
          // Missing, null or plain-text variables become an empty object. A query that requires a
          // variable then fails inside `execute`, and so answers with status 200 and an `errors`
          // list.
          const variables =
            body.variables && typeof body.variables === 'object'
              ? (body.variables as Record<string, unknown>)
              : {};
          const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

          // Built by the first request that gets this far and reused afterwards. A build that
          // throws leaves `schema` unset, so the next request tries again.
          schema ??= buildModuleSchema(options.modules());
          let document: DocumentNode;
          try {
            document = parse(body.query);
          } catch (error) {
            return sendJson(res, 400, { errors: [error as GraphQLError] });
          }
          // `execute` expects a validated document, so this step must stay before it.
          const invalid = validate(schema, document);
          if (invalid.length > 0) return sendJson(res, 400, { errors: invalid });

          const contextValue: GraphQLContext = {
            db: sandbox.db,
            settings: sandbox.settings,
            urls: sandbox.urls,
            api: options.name,
            sessionToken,
            userId: userIdOfSession(sandbox.db, sessionToken),
          };
          const result = await execute({
            schema,
            document,
            variableValues: variables,
            operationName,
            contextValue,
          });
          // Resolver errors keep status 200, beside whatever data could still be resolved.
          sendJson(res, 200, masked(result));
        },
      };
    },
  };
}

// Errors a resolver throws on purpose are GraphQLErrors; anything else is a sandbox fault, logged
// here and shown to the client without its details.
function masked(result: ExecutionResult): ExecutionResult {
  if (!result.errors) return result;
  const errors = result.errors.map((error) => {
    // `execute` wraps what a resolver throws and keeps it as `originalError`. An error without
    // one, such as a bad variable value, passes through unchanged.
    const original = error.originalError;
    if (!original || original instanceof GraphQLError) return error;
    console.error('[sandbox] resolver failed:', original);
    return new GraphQLError('Internal error', { path: error.path, nodes: error.nodes });
  });
  return { ...result, errors };
}

/**
 * Of a header that arrives as a list, the first value counts.
 */
function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
