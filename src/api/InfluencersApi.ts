import { gql } from '@apollo/client';
import slugify from 'slugify';
import type { Menu } from '../foundation/types';
import { given, rootField } from './answers';
import { InfluencerPage, type InfluencerPageRecord } from './entities';
import type { GraphQLClient } from './GraphQLClient';
import { PelwickUser } from './PelwickUser';
import { shape, type SerializeFlag, type Shaped } from './serialize';

// Partner (influencer) pages on the main API: a page's details with its menus, the visit and
// referral marks of the signed-in user, texting a menu link, and the demo-page operations.
// With `serialize` (the default) pages come back as `InfluencerPage` entities, which drop the
// menus and the desktop colours; callers that need those pass `serialize: false`.

/** A page as the API answers it, with the fields the entity drops. */
export type InfluencerPageApiRecord = InfluencerPageRecord & {
  backgroundColorDesktop?: string | null;
  backgroundImageDesktop?: string | null;
  menus?: Menu[] | null;
};

const AREA = 'id harbeckUrl name';
const REWARD = 'id image points stock title';

const VISIT_FIELDS = `
  id
  areas { ${AREA} }
  backgroundColor
  backgroundImage
  defaultArea { ${AREA} }
  logo
  name
  rewards { ${REWARD} }
  slug
  urlPath
  youtubePlaylist
  wideLogo
`;

const PAGE_FIELDS = `
  id
  isDemo
  areas { ${AREA} }
  backgroundColor
  backgroundImage
  defaultArea { ${AREA} }
  logo
  name
  rewards { ${REWARD} }
  slug
  urlPath
  youtubePlaylist
  wideLogo
`;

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

type Page<F extends SerializeFlag> = Shaped<F, InfluencerPage | null, InfluencerPageApiRecord | null>;
type Pages<F extends SerializeFlag> = Shaped<F, (InfluencerPage | null)[], InfluencerPageApiRecord[] | null>;

/** The page as an entity, or the raw record when `serialize` is false. */
export const shapePage = <F extends SerializeFlag>(
  serialize: F | undefined,
  page: InfluencerPageApiRecord | null,
): Page<F> => shape(serialize, page, (p) => InfluencerPage.from(p));

/** The pages as entities (a null list gives an empty one), or the raw list when `serialize` is false. */
export const shapePages = <F extends SerializeFlag>(
  serialize: F | undefined,
  pages: InfluencerPageApiRecord[] | null,
): Pages<F> => shape(serialize, pages, (p) => InfluencerPage.fromAll(p));

/** The page name as a lower-case URL slug. */
export const pageSlug = (name: string | undefined) =>
  name === undefined ? undefined : slugify(name, { lower: true, strict: true });

type PageAnswer<K extends string> = { [key in K]: InfluencerPageApiRecord | null };
type PagesAnswer<K extends string> = { [key in K]: InfluencerPageApiRecord[] | null };

export class InfluencersApi {
  constructor(private readonly client: GraphQLClient) {}

  /** A page with its menus, by id or slug; null when there is none. */
  async details<F extends SerializeFlag = undefined>(
    args: { id?: string; slug?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    const result = await this.client.query<PageAnswer<'getInfluencerPage'>>({
      query: INFLUENCER_DETAILS,
      variables: given({ influencerId: args.id, slug: args.slug }, ['influencerId', 'slug']),
    });
    return shapePage(args.serialize, rootField(result, 'getInfluencerPage'));
  }

  /** Marks the page visited by the stored user; nothing, and no request, when nobody is signed in. */
  async markVisited<F extends SerializeFlag = undefined>(
    args: { slug?: string; serialize?: F } = {},
  ): Promise<Page<F> | undefined> {
    const user = PelwickUser.get();
    if (!user) return undefined;
    const result = await this.client.mutate<PageAnswer<'markVisitedPage'>>({
      mutation: MARK_INFLUENCER_VISITED,
      variables: { ...given(args, ['slug']), userId: user.id },
    });
    return shapePage(args.serialize, rootField(result, 'markVisitedPage'));
  }

  /** Credits the page with the stored user's sign-up (the user id comes from the stored user). */
  async addReferral<F extends SerializeFlag = undefined>(
    args: { influencerPageId?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    const result = await this.client.mutate<PageAnswer<'addReferral'>>({
      mutation: ADD_REFERRAL,
      variables: { ...given(args, ['influencerPageId']), userId: PelwickUser.get()?.id },
    });
    return shapePage(args.serialize, rootField(result, 'addReferral'));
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
    const result = await this.client.query<PagesAnswer<'getInfluencerPages'>>({ query: LOAD_PAGES });
    return shapePages(args.serialize, rootField(result, 'getInfluencerPages'));
  }

  async loadDemoPages<F extends SerializeFlag = undefined>(args: { serialize?: F } = {}): Promise<Pages<F>> {
    const result = await this.client.query<PagesAnswer<'getDemoInfluencerPages'>>({ query: INFLUENCER_DEMO });
    return shapePages(args.serialize, rootField(result, 'getDemoInfluencerPages'));
  }

  async createDemoPage<F extends SerializeFlag = undefined>(
    args: { logo?: string; name?: string; wideLogo?: string; serialize?: F } = {},
  ): Promise<Page<F>> {
    const result = await this.client.mutate<PageAnswer<'createInfluencerPage'>>({
      mutation: CREATE_DEMO_PAGE,
      variables: given(args, ['logo', 'name', 'wideLogo']),
    });
    return shapePage(args.serialize, rootField(result, 'createInfluencerPage'));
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
    const result = await this.client.mutate<{
      deleteInfluencerPage: { id: string; isDemo?: boolean | null; name?: string | null } | null;
    }>({ mutation: DELETE_DEMO_PAGE, variables: given(args, ['id']) });
    return rootField(result, 'deleteInfluencerPage');
  }

  async sendDemoText(args: { influencerId?: string; phoneNumber?: string } = {}): Promise<unknown> {
    const result = await this.client.mutate<{ sendDemoOrderText: unknown }>({
      mutation: SEND_DEMO_TEXT,
      variables: given(args, ['influencerId', 'phoneNumber']),
    });
    return rootField(result, 'sendDemoOrderText');
  }
}
