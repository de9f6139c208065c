import { gql } from '@apollo/client';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import {
  addPageReferral,
  AREA,
  createPage,
  deletePage,
  queryPages,
  markPageVisited,
  type Page,
  type PageAnswer,
  queryPage,
  pageSlug,
  type Pages,
  partnerPageFields,
  REWARD,
  shapePage,
} from './partnerPageOperations';
import type { SerializeFlag } from './serialize';

// Partner (influencer) pages on the main API: a page's details with its menus, the visit and
// referral marks of the signed-in user, texting a menu link, and the demo-page operations.
// With `serialize` (the default) pages come back as `InfluencerPage` entities, which drop the
// menus and the desktop colours; callers that need those pass `serialize: false`.

export type { InfluencerPageApiRecord } from './partnerPageOperations';

const VISIT_FIELDS = partnerPageFields({ isDemo: false });
const PAGE_FIELDS = partnerPageFields();

const MENU_OWNER_PAGE = `
  id
  backgroundColor
  backgroundColorDesktop
  backgroundImage
  backgroundImageDesktop
  backgroundImagePages
  backgroundImage2
  backgroundImage2Pages
  domain
  favicon
  logo
  name
  slug
  supportIcon
  wideLogo
`;

const PAGE_MENU = `
  id
  colorBackground
  colorLandingText
  colorLinks
  colorNavigation
  gaId
  gtmBody
  gtmHead
  homeBanner
  homeBannerLink
  isDarkMode
  influencerPage { ${MENU_OWNER_PAGE} }
  integrationKey
  integrationType
  landingBanner
  legalDisclaimer
  name
  slug
`;

const DETAILS_FIELDS = `
  id
  areas { ${AREA} }
  backgroundColor
  backgroundColorDesktop
  backgroundImage
  backgroundImageDesktop
  defaultArea { ${AREA} }
  isDemo
  logo
  marker
  menus { ${PAGE_MENU} }
  name
  rewards { ${REWARD} }
  slug
  urlPath
  youtubePlaylist
  wideLogo
`;

export const INFLUENCER_DETAILS = gql`
  query InfluencerDetails($influencerId: String, $slug: String) {
    getInfluencerPage(influencerPageId: $influencerId, slug: $slug) {
      ${DETAILS_FIELDS}
    }
  }
`;

export const MARK_INFLUENCER_VISITED = gql`
  mutation MarkInfluencerVisited($slug: String!, $userId: String!) {
    markVisitedPage(slug: $slug, userId: $userId) {
      ${VISIT_FIELDS}
    }
  }
`;

export const ADD_REFERRAL = gql`
  mutation ($influencerPageId: String!, $userId: String!) {
    addReferral(influencerPageId: $influencerPageId, userId: $userId) {
      ${PAGE_FIELDS}
    }
  }
`;

export const TEXT_MENU_LINK = gql`
  mutation TextMenuLink($menuId: String, $menuSlug: String, $phoneNumber: String!) {
    textMenuLink(menuId: $menuId, menuSlug: $menuSlug, phoneNumber: $phoneNumber)
  }
`;

export const LOAD_PAGES = gql`
  query {
    getInfluencerPages {
      id
      isDemo
      logo
      marker
      name
      slug
    }
  }
`;

export const INFLUENCER_DEMO = gql`
  query InfluencerDemo {
    getDemoInfluencerPages {
      ${PAGE_FIELDS}
    }
  }
`;

export const CREATE_DEMO_PAGE = gql`
  mutation CreateDemoPage($logo: String!, $name: String!, $wideLogo: String) {
    createInfluencerPage(logo: $logo, name: $name, wideLogo: $wideLogo) {
      ${PAGE_FIELDS}
    }
  }
`;

export const UPDATE_DEMO_PAGE = gql`
  mutation UpdateDemoPage(
    $logo: String
    $name: String
    $influencerId: String!
    $slug: String
    $wideLogo: String
  ) {
    updateInfluencerPage(logo: $logo, name: $name, influencerId: $influencerId, slug: $slug, wideLogo: $wideLogo) {
      ${PAGE_FIELDS}
    }
  }
`;

export const DELETE_DEMO_PAGE = gql`
  mutation DeleteDemoPage($id: String!) {
    deleteInfluencerPage(influencerId: $id) {
      id
      isDemo
      name
    }
  }
`;

export const SEND_DEMO_TEXT = gql`
  mutation SendDemoText($influencerId: String!, $phoneNumber: String!) {
    sendDemoOrderText(influencerId: $influencerId, phoneNumber: $phoneNumber)
  }
`;

export class InfluencersApi {
  constructor(private readonly client: GraphQLClient) {}

  /** A page with its menus, by id or slug; null when there is none. */
  async details<F extends SerializeFlag = undefined>(
    args: { id?: string; slug?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    return queryPage(this.client, INFLUENCER_DETAILS, 'getInfluencerPage', args);
  }

  /** Marks the page visited by the stored user; nothing, and no request, when nobody is signed in. */
  async markVisited<F extends SerializeFlag = undefined>(
    args: { slug?: string; serialize?: F } = {},
  ): Promise<Page<F> | undefined> {
    return markPageVisited(this.client, MARK_INFLUENCER_VISITED, args);
  }

  /** Credits the page with the stored user's sign-up (the user id comes from the stored user). */
  async addReferral<F extends SerializeFlag = undefined>(
    args: { influencerPageId?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    return addPageReferral(this.client, ADD_REFERRAL, args);
  }

  /** Asks the API to text the menu's link to the phone number. */
  async textMenuLink(
    args: { menuId?: string; menuSlug?: string; phoneNumber?: string } = {},
  ): Promise<unknown> {
    const result = await this.client.mutate<{ textMenuLink: unknown }>({
      mutation: TEXT_MENU_LINK,
      variables: given(args, ['menuId', 'menuSlug', 'phoneNumber']),
    });
    return rootField(result, 'textMenuLink');
  }

  async loadPages<F extends SerializeFlag = undefined>(args: { serialize?: F } = {}): Promise<Pages<F>> {
    return queryPages(this.client, LOAD_PAGES, 'getInfluencerPages', args);
  }

  async loadDemoPages<F extends SerializeFlag = undefined>(args: { serialize?: F } = {}): Promise<Pages<F>> {
    return queryPages(this.client, INFLUENCER_DEMO, 'getDemoInfluencerPages', args);
  }

  async createDemoPage<F extends SerializeFlag = undefined>(
    args: { logo?: string; name?: string; wideLogo?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    return createPage(this.client, CREATE_DEMO_PAGE, 'createInfluencerPage', args);
  }

  /** Changes a demo page; a new name also goes out as the page's slug. */
  async updateDemoPage<F extends SerializeFlag = undefined>(
    args: { logo?: string; name?: string; influencerId?: string; wideLogo?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    const result = await this.client.mutate<PageAnswer<'updateInfluencerPage'>>({
      mutation: UPDATE_DEMO_PAGE,
      variables: given({ ...args, slug: pageSlug(args.name) }, [
        'logo',
        'name',
        'influencerId',
        'slug',
        'wideLogo',
      ]),
    });
    return shapePage(args.serialize, rootField(result, 'updateInfluencerPage'));
  }

  /** Deletes a demo page; the answer {id, isDemo, name} is never converted. */
  async deleteDemoPage(args: { id?: string } = {}) {
    return deletePage(this.client, DELETE_DEMO_PAGE, 'deleteInfluencerPage', args);
  }

  async sendDemoText(args: { influencerId?: string; phoneNumber?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ sendDemoOrderText: unknown }>({
      mutation: SEND_DEMO_TEXT,
      variables: given(args, ['influencerId', 'phoneNumber']),
    });
    return rootField(result, 'sendDemoOrderText');
  }
}
