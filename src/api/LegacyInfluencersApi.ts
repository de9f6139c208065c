import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import { pageSlug, shapePage, shapePages, type InfluencerPageApiRecord } from './InfluencersApi';
import { PelwickUser } from './PelwickUser';
import type { SerializeFlag } from './serialize';

// Partner pages on the older API, where they are called partner pages: details, the visit and
// referral marks of the stored user, and the demo-page operations. `InfluencerPage` entities
// unless `serialize` is false.

const AREA = 'id harbeckUrl name';
const REWARD = 'id image points stock title';

const partnerPage = ({ marker = false, isDemo = true } = {}) => `
  id
  ${isDemo ? 'isDemo' : ''}
  areas { ${AREA} }
  backgroundColor
  backgroundImage
  defaultArea { ${AREA} }
  logo
  ${marker ? 'marker' : ''}
  name
  rewards { ${REWARD} }
  slug
  urlPath
  youtubePlaylist
  wideLogo
`;

export const LEGACY_ADD_REFERRAL = gql`
  mutation ($influencerPageId: String!, $userId: String!) {
    addReferral(influencerPageId: $influencerPageId, userId: $userId) {
      ${partnerPage()}
    }
  }
`;

export const LEGACY_CREATE_DEMO_PAGE = gql`
  mutation CreateDemoPage($logo: String!, $name: String!, $wideLogo: String) {
    createPartnerPage(logo: $logo, name: $name, wideLogo: $wideLogo) {
      ${partnerPage()}
    }
  }
`;

export const LEGACY_DELETE_DEMO_PAGE = gql`
  mutation DeleteDemoPage($id: String!) {
    deletePartnerPage(influencerId: $id) {
      id
      isDemo
      name
    }
  }
`;

export const LEGACY_INFLUENCER_DETAILS = gql`
  query InfluencerDetails($influencerId: String, $slug: String) {
    getPartnerPage(influencerId: $influencerId, slug: $slug) {
      ${partnerPage({ marker: true })}
    }
  }
`;

export const LEGACY_INFLUENCER_DEMO = gql`
  query InfluencerDemo {
    getDemoPartnerPages {
      ${partnerPage()}
    }
  }
`;

export const LEGACY_MARK_INFLUENCER_VISITED = gql`
  mutation MarkInfluencerVisited($slug: String!, $userId: String!) {
    markVisitedPage(slug: $slug, userId: $userId) {
      ${partnerPage({ isDemo: false })}
    }
  }
`;

export const LEGACY_SEND_DEMO_TEXT = gql`
  mutation SendDemoText($partnerId: String!, $phoneNumber: String!) {
    sendDemoOrderText(partnerId: $partnerId, phoneNumber: $phoneNumber)
  }
`;

export const LEGACY_UPDATE_DEMO_PAGE = gql`
  mutation UpdateDemoPage($logo: String, $name: String, $partnerId: String!, $slug: String, $wideLogo: String) {
    updatePartnerPage(logo: $logo, name: $name, partnerId: $partnerId, slug: $slug, wideLogo: $wideLogo) {
      ${partnerPage()}
    }
  }
`;

type PageAnswer<K extends string> = { [key in K]: InfluencerPageApiRecord | null };

export class LegacyInfluencersApi {
  constructor(private readonly client: GraphQLClient) {}

  async addReferral<F extends SerializeFlag = undefined>(
    args: { influencerPageId?: string; serialize?: F } = {},
  ) {
    const result = await this.client.mutate<PageAnswer<'addReferral'>>({
      mutation: LEGACY_ADD_REFERRAL,
      variables: { ...given(args, ['influencerPageId']), userId: PelwickUser.get()?.id },
    });
    return shapePage(args.serialize, rootField(result, 'addReferral'));
  }

  async createDemoPage<F extends SerializeFlag = undefined>(
    args: { logo?: string; name?: string; wideLogo?: string; serialize?: F } = {},
  ) {
    const result = await this.client.mutate<PageAnswer<'createPartnerPage'>>({
      mutation: LEGACY_CREATE_DEMO_PAGE,
      variables: given(args, ['logo', 'name', 'wideLogo']),
    });
    return shapePage(args.serialize, rootField(result, 'createPartnerPage'));
  }

  /** Deletes a demo page; the answer {id, isDemo, name} stays raw. */
  async deleteDemoPage(args: { id?: string } = {}) {
    const result = await this.client.mutate<{
      deletePartnerPage: { id: string; isDemo?: boolean | null; name?: string | null } | null;
    }>({ mutation: LEGACY_DELETE_DEMO_PAGE, variables: given(args, ['id']) });
    return rootField(result, 'deletePartnerPage');
  }

  async details<F extends SerializeFlag = undefined>(
    args: { id?: string; slug?: string; serialize?: F } = {},
  ) {
    const result = await this.client.query<PageAnswer<'getPartnerPage'>>({
      query: LEGACY_INFLUENCER_DETAILS,
      variables: given({ influencerId: args.id, slug: args.slug }, ['influencerId', 'slug']),
    });
    return shapePage(args.serialize, rootField(result, 'getPartnerPage'));
  }

  async loadDemoPages<F extends SerializeFlag = undefined>(args: { serialize?: F } = {}) {
    const result = await this.client.query<{ getDemoPartnerPages: InfluencerPageApiRecord[] | null }>({
      query: LEGACY_INFLUENCER_DEMO,
    });
    return shapePages(args.serialize, rootField(result, 'getDemoPartnerPages'));
  }

  /** Marks the page visited by the stored user; nothing, and no request, when nobody is signed in. */
  async markVisited<F extends SerializeFlag = undefined>(args: { slug?: string; serialize?: F } = {}) {
    const user = PelwickUser.get();
    if (!user) return undefined;
    const result = await this.client.mutate<PageAnswer<'markVisitedPage'>>({
      mutation: LEGACY_MARK_INFLUENCER_VISITED,
      variables: { ...given(args, ['slug']), userId: user.id },
    });
    return shapePage(args.serialize, rootField(result, 'markVisitedPage'));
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
