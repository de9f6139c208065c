import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import { parsed, type SavedCard } from './PosApi';

// Storing a new card on the older API, with the one-time token of the card vendor's form. Only the
// saved-cards section uses it, so it loads with that section rather than with every page's client.

export const SAVE_CARD = gql`
  mutation SaveCard($nonce: String!, $cardholderName: String) {
    saveCard(nonce: $nonce, cardholderName: $cardholderName)
  }
`;

export class SavedCardsApi {
  constructor(private readonly client: GraphQLClient) {}

  /** Stores the card behind a one-time token of the card form; gives the saved card. */
  async saveCard(args: { nonce?: string; cardholderName?: string } = {}): Promise<SavedCard> {
    const result = await this.client.mutate<{ saveCard: string | null }>({
      mutation: SAVE_CARD,
      variables: given(args, ['nonce', 'cardholderName']),
    });
    const card = parsed<SavedCard>(rootField(result, 'saveCard'));
    if (!card?.id) throw new Error('No saved card came back');
    return card;
  }
}
