// The sandbox's two GraphQL APIs: the product API (service "api", requires the X-Api-Key setting)
// and the maker's older API (service "legacy"). Both answer POST "/graphql" and verify the HS256
// request token with the shared secret; the signed-in user is the one the token's `tkn` session
// names (context.userId), never a variable.
//
// Adding a domain (menus, carts, orders, rewards...):
//   1. Create sandbox/graphql/<domain>.ts exporting a `GraphQLModule`:
//        export const menus: GraphQLModule = {
//          typeDefs: `type Menu { id: String! slug: String }
//                     extend type Query { getMenu(menuSlug: String): Menu }`,
//          resolvers: { Query: { getMenu: (_root, args, ctx: GraphQLContext) => ... } },
//        };
//      Root fields go in `extend type Query` / `extend type Mutation`; types are shared by name
//      across modules (declare each type once, `extend type` it elsewhere). The scalar `JSON` exists.
//   2. Keep data in tables: `ctx.db.table<Row>('name', seed)`; reset re-seeds them. Put a table's
//      accessor and seed beside its data (sandbox/data/) so every reader shares one seed; demo users
//      are `usersTable(db)` of sandbox/data/users.ts.
//   3. Refuse with `refuse(message, code)`; use `requireUser(ctx)` for signed-in operations and
//      `requireSelf(ctx, args.userId)` where an operation names a user (another user's id is refused).
//      `staticUrl(ctx, '/static/x.png')` gives a picture address on the files service.
//   4. Add the module to PRODUCT_API_MODULES or LEGACY_API_MODULES below (or both).
// Tests: `startSandbox({ ports: 'free' })`, then sign tokens with the sandbox's settings (see
// sandbox/graphql/testing.ts).

import { auth } from './auth';
import type { GraphQLModule } from './framework';
import { menuCart } from './menuCart';
import { legacyMisc } from './misc';
import { legacyOrders, orders, orderTypes } from './orders';
import { partnerOrders } from './partnerOrders';
import { legacyPartnerPages, partnerPages, partnerPageTypes } from './partnerPages';
import { legacyPos } from './pos';
import { rewards, rewardTypes } from './rewards';
import { storefronts } from './storefronts';
import { users } from './users';

export type { GraphQLContext, GraphQLModule, Resolvers } from './framework';
export { refuse, requireSelf, requireUser, staticUrl } from './framework';

/** Modules of the product API, service "api". */
export const PRODUCT_API_MODULES: GraphQLModule[] = [
  users,
  auth,
  rewardTypes,
  partnerPageTypes,
  orderTypes,
  partnerPages,
  orders,
  rewards,
  storefronts,
  menuCart,
  partnerOrders,
];

/** Modules of the maker's older API, service "legacy". */
export const LEGACY_API_MODULES: GraphQLModule[] = [
  rewardTypes,
  partnerPageTypes,
  orderTypes,
  legacyPartnerPages,
  legacyOrders,
  rewards,
  legacyMisc,
  legacyPos,
];
