import { gql } from '@apollo/client';
import type { MenuSpecial } from '../foundation/types';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import { SPECIAL_PRODUCT } from './storefrontSelections';

// Specials of a menu, and the delivery partner's own product object.

export const GET_MENU_SPECIALS = gql`
  query ($menuSlug: String!) {
    getMenuSpecials(menuSlug: $menuSlug) { id image products { ${SPECIAL_PRODUCT} } title }
  }
`;
export const GET_MENU_SPECIAL = gql`
  query ($menuSlug: String!, $specialId: String!) {
    getMenuSpecial(menuSlug: $menuSlug, specialId: $specialId) {
      id description image products { ${SPECIAL_PRODUCT} } title
    }
  }
`;
export const GET_FERNWHISK_PRODUCT = gql`
  query ($menuSlug: String!, $fernwhiskId: String!) {
    getFernwhiskProductString(menuSlug: $menuSlug, fernwhiskId: $fernwhiskId)
  }
`;

export class MenuProductsApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The menu's specials, without descriptions; their products carry no sold-out flags. */
  async getMenuSpecials(args: { menuSlug?: string } = {}) {
    const result = await this.client.query<{ getMenuSpecials: MenuSpecial[] | null }>({
      query: GET_MENU_SPECIALS,
      variables: given(args, ['menuSlug']),
    });
    return rootField(result, 'getMenuSpecials');
  }

  /** One special with its description, or null. */
  async getMenuSpecial(args: { menuSlug?: string; specialId?: string } = {}) {
    const result = await this.client.query<{ getMenuSpecial: MenuSpecial | null }>({
      query: GET_MENU_SPECIAL,
      variables: given(args, ['menuSlug', 'specialId']),
    });
    return rootField(result, 'getMenuSpecial');
  }

  /** The delivery partner's product object, parsed from the JSON text the API sends; fails on text that is not JSON. */
  async getFernwhiskProduct(args: { fernwhiskId?: string; menuSlug?: string } = {}): Promise<unknown> {
    const result = await this.client.query<{ getFernwhiskProductString: string | null }>({
      query: GET_FERNWHISK_PRODUCT,
      variables: given(args, ['menuSlug', 'fernwhiskId']),
    });
    return JSON.parse(rootField(result, 'getFernwhiskProductString') as string) as unknown;
  }

  /** Sends the specials document; nothing calls it. */
  async applyDriverLicense(args: { menuSlug?: string } = {}) {
    return this.getMenuSpecials(args);
  }
}
