import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import type { UserContext } from './PelwickUser';

// The affiliate links a signed-in user keeps for a partner page: list, add, change, remove.
// Each call may carry a props loader's page context, whose user then signs the call.

export type AffiliateLink = { id: string; link: string };

export const GET_AFFILIATES = gql`
  query ($influencerPageId: String) {
    getAffiliates(influencerPageId: $influencerPageId) {
      id
      link
    }
  }
`;

export const ADD_AFFILIATE = gql`
  mutation ($influencerPageId: String!, $link: String!) {
    addAffiliate(influencerPageId: $influencerPageId, link: $link) {
      id
      link
    }
  }
`;

export const UPDATE_AFFILIATE = gql`
  mutation ($affiliateId: String!, $influencerPageId: String, $link: String!) {
    updateAffiliate(affiliateId: $affiliateId, influencerPageId: $influencerPageId, link: $link) {
      id
      link
    }
  }
`;

export const REMOVE_AFFILIATE = gql`
  mutation ($affiliateId: String!) {
    removeAffiliate(affiliateId: $affiliateId) {
      id
    }
  }
`;

type WithContext = { context?: UserContext };

export class AffiliatesApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The links of the page (all of the user's when no page is given). */
  async getAffiliates(args: { influencerPageId?: string } & WithContext = {}) {
    const result = await this.client.query<{ getAffiliates: AffiliateLink[] | null }>({
      query: GET_AFFILIATES,
      variables: given(args, ['influencerPageId']),
      context: args.context,
    });
    return rootField(result, 'getAffiliates');
  }

  async addAffiliate(args: { influencerPageId?: string; link?: string } & WithContext = {}) {
    const result = await this.client.mutate<{ addAffiliate: AffiliateLink | null }>({
      mutation: ADD_AFFILIATE,
      variables: given(args, ['influencerPageId', 'link']),
      context: args.context,
    });
    return rootField(result, 'addAffiliate');
  }

  async updateAffiliate(
    args: { affiliateId?: string; influencerPageId?: string; link?: string } & WithContext = {},
  ) {
    const result = await this.client.mutate<{ updateAffiliate: AffiliateLink | null }>({
      mutation: UPDATE_AFFILIATE,
      variables: given(args, ['affiliateId', 'influencerPageId', 'link']),
      context: args.context,
    });
    return rootField(result, 'updateAffiliate');
  }

  /** Removes a link; the answer holds the removed link's `id`. */
  async removeAffiliate(args: { affiliateId?: string } & WithContext = {}) {
    const result = await this.client.mutate<{ removeAffiliate: Pick<AffiliateLink, 'id'> | null }>({
      mutation: REMOVE_AFFILIATE,
      variables: given(args, ['affiliateId']),
      context: args.context,
    });
    return rootField(result, 'removeAffiliate');
  }
}
