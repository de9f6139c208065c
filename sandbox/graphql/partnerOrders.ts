import { claimPartnerOrder, PartnerOrderRefused } from '../data/partnerOrders';
import { findUser } from '../data/users';
import { authPayloadOf } from './auth';
import { refuse, type GraphQLContext, type GraphQLModule } from './framework';

// The app's poll for an order the delivery partner placed: null until the partner has reported it,
// then, once and only for the device whose checkout link carried the order's state, the buyer's
// sign-in and the platform's order id.

const typeDefs = /* GraphQL */ `
  type FernwhiskPolledOrder {
    id: String!
  }
  type FernwhiskOrderPoll {
    authPayload: AuthPayload
    order: FernwhiskPolledOrder
  }
  extend type Query {
    "The partner order's sign-in and order, for the state the checkout link carried; null until known."
    pollFernwhiskOrder(menuId: String, orderNumber: String!, state: String): FernwhiskOrderPoll
  }
`;

type PollArgs = { menuId?: string | null; orderNumber: string; state?: string | null };

export const partnerOrders: GraphQLModule = {
  typeDefs,
  resolvers: {
    Query: {
      pollFernwhiskOrder: (_r, args: PollArgs, ctx: GraphQLContext) => {
        let row;
        try {
          row = claimPartnerOrder(ctx.db, args);
        } catch (error) {
          if (error instanceof PartnerOrderRefused) refuse(error.message, 'FORBIDDEN');
          throw error;
        }
        if (!row) return null;
        const user = findUser(ctx.db, row.userId) ?? refuse('The buyer is unknown', 'NOT_FOUND');
        return { authPayload: authPayloadOf(ctx, user), order: { id: row.orderId } };
      },
    },
  },
};
