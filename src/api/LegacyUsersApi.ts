import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import { CLAIM_POINTS } from './RewardsApi';

// Users on the older API: claiming the points of an action.

export class LegacyUsersApi {
  constructor(private readonly client: GraphQLClient) {}

  async claimPoints(args: { action?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ claimPoints: unknown }>({
      mutation: CLAIM_POINTS,
      variables: given(args, ['action']),
    });
    return rootField(result, 'claimPoints');
  }
}
