import { gql } from '@apollo/client';
import { rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import type { UserContext } from './PelwickUser';
import { shapeOrders } from './OrdersApi';
import type { ShopifyOrderRecord } from './entities';
import type { SerializeFlag } from './serialize';

// The order history of the older API: a page of the user's orders, newest first, with their loot
// boxes and the reward of each. `ShopifyOrder` entities unless `serialize` is false.

export const GET_USER_ORDERS = gql`
  query getUserOrders($userId: String!, $skip: Int!, $take: Int!) {
    getUserOrders(userId: $userId, take: $take, skip: $skip) {
      createdAt
      id
      items {
        quantity
        product {
          image
        }
      }
      lootBoxes {
        id
        createdAt
        updatedAt
        isOpened
        rewards {
          id
          credits
          discount {
            id
            percent
            product {
              id
              imagesArray
              title
            }
          }
          points
        }
      }
      number
      pointsEarned
      reward {
        id
        image
        title
      }
    }
  }
`;

export class LegacyCartApi {
  constructor(private readonly client: GraphQLClient) {}

  /**
   * `first` orders (10 when absent) after skipping `skip` (0 when absent). A props loader passes
   * its page context, so that the call is signed with the request's user.
   */
  async getOrders<F extends SerializeFlag = undefined>(
    args: { context?: UserContext; first?: number; serialize?: F; skip?: number; userId?: string } = {},
  ) {
    const result = await this.client.query<{ getUserOrders: ShopifyOrderRecord[] | null }>({
      query: GET_USER_ORDERS,
      variables: { userId: args.userId, skip: args.skip ?? 0, take: args.first ?? 10 },
      context: args.context,
    });
    return shapeOrders(args.serialize, rootField(result, 'getUserOrders'));
  }
}
