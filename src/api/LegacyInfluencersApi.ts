/*
 * Sends the partner-page operations of the older API through one shared `GraphQLClient`. Each
 * document is paired with a method of `LegacyInfluencersApi`. Most methods hand the client, their
 * document and their arguments to a helper in `partnerPageOperations`; the demo text and the
 * demo-page update build their variables here and read the answer with `rootField`. The
 * `serialize` argument decides between entities and raw records, and its type parameter carries
 * that choice into the result type. The class keeps no state besides the client, so calls need no
 * order among themselves.
 */
import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import {
  addPageReferral,
  createPage,
  deletePage,
  markPageVisited,
  type PageAnswer,
  pageSlug,
  partnerPageFields,
  queryPage,
  queryPages,
  shapePage,
} from './partnerPageOperations';
import type { SerializeFlag } from './serialize';

// Partner pages on the older API, where they are called partner pages: details, the visit and
// referral marks of the stored user, and the demo-page operations. `InfluencerPage` entities
// unless `serialize` is false.

export const LEGACY_ADD_REFERRAL = gql`
  mutation ($influencerPageId: String!, $userId: String!) {
    addReferral(influencerPageId: $influencerPageId, userId: $userId) {
      ${partnerPageFields()}
    }
  }
`;

export const LEGACY_CREATE_DEMO_PAGE = gql`
  mutation CreateDemoPage($logo: String!, $name: String!, $wideLogo: String) {
    createPartnerPage(logo: $logo, name: $name, wideLogo: $wideLogo) {
      ${partnerPageFields()}
    }
  }
`;

/**
 * The server's argument is called `influencerId` while the variable is `id`, so callers pass `{ id
 * }`. Only three fields are selected, which is too few for a page entity, and so the answer stays
 * raw.
 */
export const LEGACY_DELETE_DEMO_PAGE = gql`
  mutation DeleteDemoPage($id: String!) {
    deletePartnerPage(influencerId: $id) {
      id
      isDemo
      name
    }
  }
`;

/**
 * Both variables are nullable, so GraphQL accepts a lookup by id, by slug or by both. This is the
 * one document here that asks `partnerPageFields` for `marker`.
 */
export const LEGACY_INFLUENCER_DETAILS = gql`
  query InfluencerDetails($influencerId: String, $slug: String) {
    getPartnerPage(influencerId: $influencerId, slug: $slug) {
      ${partnerPageFields({ marker: true })}
    }
  }
`;

export const LEGACY_INFLUENCER_DEMO = gql`
  query InfluencerDemo {
    getDemoPartnerPages {
      ${partnerPageFields()}
    }
  }
`;

export const LEGACY_MARK_INFLUENCER_VISITED = gql`
  mutation MarkInfluencerVisited($slug: String!, $userId: String!) {
    markVisitedPage(slug: $slug, userId: $userId) {
      ${partnerPageFields({ isDemo: false })}
    }
  }
`;

/**
 * `sendDemoOrderText` has no selection set, so the answer is a leaf value and not a page. That is
 * why `sendDemoText` returns it as `unknown` and takes no `serialize`.
 */
export const LEGACY_SEND_DEMO_TEXT = gql`
  mutation SendDemoText($partnerId: String!, $phoneNumber: String!) {
    sendDemoOrderText(partnerId: $partnerId, phoneNumber: $phoneNumber)
  }
`;

export const LEGACY_UPDATE_DEMO_PAGE = gql`
  mutation UpdateDemoPage($logo: String, $name: String, $partnerId: String!, $slug: String, $wideLogo: String) {
    updatePartnerPage(logo: $logo, name: $name, partnerId: $partnerId, slug: $slug, wideLogo: $wideLogo) {
      ${partnerPageFields()}
    }
  }
`;

export class LegacyInfluencersApi {
  constructor(private readonly client: GraphQLClient) {}

  async addReferral<F extends SerializeFlag = undefined>(
    args: { influencerPageId?: string; serialize?: F } = {},
  ) {
    return addPageReferral(this.client, LEGACY_ADD_REFERRAL, args);
  }

  async createDemoPage<F extends SerializeFlag = undefined>(
    args: { logo?: string; name?: string; wideLogo?: string; serialize?: F } = {},
  ) {
    // The root field name passed here must stay the same as the field in the document, because the
    // answer is keyed by it. Renaming one without the other type-checks but finds no page.
    return createPage(this.client, LEGACY_CREATE_DEMO_PAGE, 'createPartnerPage', args);
  }

  /** Deletes a demo page; the answer {id, isDemo, name} stays raw. */
  async deleteDemoPage(args: { id?: string } = {}) {
    return deletePage(this.client, LEGACY_DELETE_DEMO_PAGE, 'deletePartnerPage', args);
  }

  async details<F extends SerializeFlag = undefined>(
    args: { id?: string; slug?: string; serialize?: F } = {},
  ) {
    return queryPage(this.client, LEGACY_INFLUENCER_DETAILS, 'getPartnerPage', args);
  }

  async loadDemoPages<F extends SerializeFlag = undefined>(args: { serialize?: F } = {}) {
    return queryPages(this.client, LEGACY_INFLUENCER_DEMO, 'getDemoPartnerPages', args);
  }

  /** Marks the page visited by the stored user; nothing, and no request, when nobody is signed in. */
  async markVisited<F extends SerializeFlag = undefined>(args: { slug?: string; serialize?: F } = {}) {
    return markPageVisited(this.client, LEGACY_MARK_INFLUENCER_VISITED, args);
  }

  async sendDemoText(args: { partnerId?: string; phoneNumber?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ sendDemoOrderText: unknown }>({
      mutation: LEGACY_SEND_DEMO_TEXT,
      variables: given(args, ['partnerId', 'phoneNumber']),
    });
    return rootField(result, 'sendDemoOrderText');
  }

  /** Changes a demo page; a new name also goes out as the page's slug. */
  async updateDemoPage<F extends SerializeFlag = undefined>(
    args: { logo?: string; name?: string; partnerId?: string; wideLogo?: string; serialize?: F } = {},
  ) {
    // `slug` is placed after the spread of `args`, so the slug worked out from the name wins over
    // one that slipped in at runtime. `serialize` is missing from the key list because it is meant
    // for `shapePage` and the document declares no such variable.
    const result = await this.client.mutate<PageAnswer<'updatePartnerPage'>>({
      mutation: LEGACY_UPDATE_DEMO_PAGE,
      variables: given({ ...args, slug: pageSlug(args.name) }, [
        'logo',
        'name',
        'partnerId',
        'slug',
        'wideLogo',
      ]),
    });
    return shapePage(args.serialize, rootField(result, 'updatePartnerPage'));
  }
}
