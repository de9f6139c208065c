import type { DocumentNode } from 'graphql';
import slugify from 'slugify';
import type { Menu } from '../foundation/types';
import { given, rootField } from './answers';
import { InfluencerPage, type InfluencerPageRecord } from './entities';
import type { GraphQLClient } from './GraphQLClient';
import { PelwickUser } from './PelwickUser';
import { shape, type SerializeFlag, type Shaped } from './serialize';

// What the main API's and the older API's partner page operations have in common: the page's
// field selection, turning answers into `InfluencerPage` entities (unless `serialize` is false),
// and the operations that differ between the two APIs only in their documents and root fields.

/** A page as the API answers it, with the fields the entity drops. */
export type InfluencerPageApiRecord = InfluencerPageRecord & {
  backgroundColorDesktop?: string | null;
  backgroundImageDesktop?: string | null;
  menus?: Menu[] | null;
};

export const AREA = 'id harbeckUrl name';
export const REWARD = 'id image points stock title';

/** A page's fields in an answer; `marker` and `isDemo` are selected on request. */
export const partnerPageFields = ({ marker = false, isDemo = true } = {}) => `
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

export type Page<F extends SerializeFlag> = Shaped<F, InfluencerPage | null, InfluencerPageApiRecord | null>;
export type Pages<F extends SerializeFlag> = Shaped<
  F,
  (InfluencerPage | null)[],
  InfluencerPageApiRecord[] | null
>;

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

/** An answer whose root field `K` holds a page. */
export type PageAnswer<K extends string> = { [key in K]: InfluencerPageApiRecord | null };
type PagesAnswer<K extends string> = { [key in K]: InfluencerPageApiRecord[] | null };

/** A deleted demo page as the API answers it; never converted. */
export type DeletedPage = { id: string; isDemo?: boolean | null; name?: string | null } | null;

/** A page by id or slug from the root field `field` of `query`; null when there is none. */
export async function queryPage<K extends string, F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  query: DocumentNode,
  field: K,
  args: { id?: string; slug?: string; serialize?: F },
): Promise<Page<F>> {
  const result = await client.query<PageAnswer<K>>({
    query,
    variables: given({ influencerId: args.id, slug: args.slug }, ['influencerId', 'slug']),
  });
  return shapePage(args.serialize, rootField(result, field));
}

/** The pages in the root field `field` of `query`. */
export async function queryPages<K extends string, F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  query: DocumentNode,
  field: K,
  args: { serialize?: F },
): Promise<Pages<F>> {
  const result = await client.query<PagesAnswer<K>>({ query });
  return shapePages(args.serialize, rootField(result, field));
}

/** Marks the page visited by the stored user; nothing, and no request, when nobody is signed in. */
export async function markPageVisited<F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  mutation: DocumentNode,
  args: { slug?: string; serialize?: F },
): Promise<Page<F> | undefined> {
  const user = PelwickUser.get();
  if (!user) return undefined;
  const result = await client.mutate<PageAnswer<'markVisitedPage'>>({
    mutation,
    variables: { ...given(args, ['slug']), userId: user.id },
  });
  return shapePage(args.serialize, rootField(result, 'markVisitedPage'));
}

/** Credits the page with the stored user's sign-up (the user id comes from the stored user). */
export async function addPageReferral<F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  mutation: DocumentNode,
  args: { influencerPageId?: string; serialize?: F },
): Promise<Page<F>> {
  const result = await client.mutate<PageAnswer<'addReferral'>>({
    mutation,
    variables: { ...given(args, ['influencerPageId']), userId: PelwickUser.get()?.id },
  });
  return shapePage(args.serialize, rootField(result, 'addReferral'));
}

/** Creates a demo page; the new page is in the root field `field` of the answer. */
export async function createPage<K extends string, F extends SerializeFlag = undefined>(
  client: GraphQLClient,
  mutation: DocumentNode,
  field: K,
  args: { logo?: string; name?: string; wideLogo?: string; serialize?: F },
): Promise<Page<F>> {
  const result = await client.mutate<PageAnswer<K>>({
    mutation,
    variables: given(args, ['logo', 'name', 'wideLogo']),
  });
  return shapePage(args.serialize, rootField(result, field));
}

/** Deletes a demo page; the answer in the root field `field` is {id, isDemo, name}, never converted. */
export async function deletePage<K extends string>(
  client: GraphQLClient,
  mutation: DocumentNode,
  field: K,
  args: { id?: string },
): Promise<DeletedPage> {
  const result = await client.mutate<{ [key in K]: DeletedPage }>({
    mutation,
    variables: given(args, ['id']),
  });
  return rootField(result, field);
}
