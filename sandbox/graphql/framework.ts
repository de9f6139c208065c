import { randomBytes } from 'node:crypto';
import {
  buildSchema,
  GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import type { Db } from '../db';
import type { SandboxSettings } from '../settings';

// The small schema framework of the sandbox's GraphQL APIs: a schema is built from a list of
// modules, each a piece of SDL (`extend type Query`, `extend type Mutation`, its own types) and
// the resolvers of the fields it declares. See index.ts for how to add a module.

export type GraphQLContext = {
  db: Db;
  settings: SandboxSettings;
  /** Origins of the sandbox's services by name (files, search, ...). */
  urls: Record<string, string>;
  /** Which API answers: the product API or the maker's older API. */
  api: 'api' | 'legacy';
  /** The signed-in user, named by the verified request token's session token; null when signed out. */
  userId: string | null;
  /** The verified request token's session token (`tkn`), null when it carries none. */
  sessionToken: string | null;
};

// Resolvers get plain records as parents and the operation's arguments as a record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each resolver narrows its own parent and args
export type Resolver = GraphQLFieldResolver<any, GraphQLContext, any>;

export type Resolvers = Record<string, Record<string, Resolver> | GraphQLScalarType>;

export type GraphQLModule = {
  /** SDL of the module: root fields through `extend type Query` / `extend type Mutation`. */
  typeDefs: string;
  resolvers?: Resolvers;
};

const BASE_TYPE_DEFS = /* GraphQL */ `
  "Any JSON value."
  scalar JSON
  type Query {
    "Always true; lets an API with no modules still have a valid schema."
    _sandbox: Boolean
  }
  type Mutation {
    _sandbox: Boolean
  }
`;

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
});

const base: GraphQLModule = {
  typeDefs: BASE_TYPE_DEFS,
  resolvers: { JSON: JSONScalar, Query: { _sandbox: () => true }, Mutation: { _sandbox: () => true } },
};

/** One executable schema from the modules' SDL and resolvers; fails on a resolver without a field. */
export function buildModuleSchema(modules: readonly GraphQLModule[]): GraphQLSchema {
  const all = [base, ...modules];
  const schema = buildSchema(all.map((m) => m.typeDefs).join('\n'));
  for (const module of all) {
    for (const [typeName, entry] of Object.entries(module.resolvers ?? {})) {
      const type = schema.getType(typeName);
      if (entry instanceof GraphQLScalarType) {
        if (!(type instanceof GraphQLScalarType)) throw new Error(`No scalar ${typeName} in the schema`);
        type.serialize = entry.serialize;
        type.parseValue = entry.parseValue;
        type.parseLiteral = entry.parseLiteral;
        continue;
      }
      if (!(type instanceof GraphQLObjectType)) throw new Error(`No object type ${typeName} in the schema`);
      const fields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(entry)) {
        const field = fields[fieldName];
        if (!field) throw new Error(`No field ${typeName}.${fieldName} in the schema`);
        field.resolve = resolve;
      }
    }
  }
  return schema;
}

/** A refusal the client sees as a GraphQL error with `extensions.code`. */
export function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** The signed-in user's id; refuses a signed-out request. */
export function requireUser(context: GraphQLContext): string {
  if (!context.userId) refuse('Not signed in', 'UNAUTHENTICATED');
  return context.userId;
}

/**
 * The signed-in user's id, for an operation that names a user: a missing id means the signed-in
 * user, another user's id is refused. The user always comes from the token, never a variable.
 */
export function requireSelf(context: GraphQLContext, userId: string | null | undefined): string {
  const self = requireUser(context);
  if (userId != null && userId !== self) refuse('Not allowed for another user', 'FORBIDDEN');
  return self;
}

/** Absolute address of a picture the files service hosts, from a path such as "/static/x.png". */
export function staticUrl(
  context: Pick<GraphQLContext, 'urls'>,
  path: string | null | undefined,
): string | null {
  if (!path) return null;
  if (!path.startsWith('/')) return path;
  return `${context.urls.files ?? ''}${path}`;
}

/** A new record id: the prefix, a dash and 12 random hex digits. */
export const newId = (prefix: string): string => `${prefix}-${randomBytes(6).toString('hex')}`;
