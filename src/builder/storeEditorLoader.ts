import { CategoriesApi, StoreFeedsApi, UsersApi } from '../api/PelwickApi';
import { signedInMember } from '../dashboard/memberSession';
import { log } from '../foundation/log';
import type { Menu, MenuCategory, MenuHomeFeed, NavigationProps } from '../foundation/types';
import { queryText } from '../partner/queryText';
import type { PropsContext, PropsResult } from '../runtime/types';

// The props of "/subscriptions/:slug", the owner's store editor. The owner is the member the
// request's session token names (the API's answer, never the "user" cookie). A paid checkout comes
// back with "session_id" and "name": the subscription is linked (the API checks that the checkout
// is paid, the owner's and not used by anyone else) and the store bought with it is made, once per
// checkout, then the browser goes on to that store's editor without "name", so a reload makes
// nothing. Without both parameters the route's slug names one of the owner's own stores; any other
// slug is not found.

export type StoreEditorProps = {
  menu: Menu;
  /** The owner's stores. */
  menus: Menu[];
  feeds: MenuHomeFeed[];
  categories: MenuCategory[];
  navigation: NavigationProps;
};

/** A query parameter as the framework decoded it; a missing or empty one counts as absent. */
const parameter = (context: PropsContext, key: string) => queryText(context.query, key) || undefined;

/** The editor of the store, keeping the checkout's session id for the billing link. */
export function editorPath(slug: string, sessionId?: string): string {
  const path = `/subscriptions/${encodeURIComponent(slug)}`;
  return sessionId ? `${path}?session_id=${encodeURIComponent(sessionId)}` : path;
}

export async function getServerSideProps(context: PropsContext): Promise<PropsResult<StoreEditorProps>> {
  const sessionId = parameter(context, 'session_id');
  // The framework decodes the query once; decoding the name again would turn a "%" in it into a
  // broken escape.
  const name = parameter(context, 'name');
  const owner = await signedInMember(context);
  if (!owner) {
    return {
      redirect: {
        destination: `/subscriptions?signed_out=true&session_id=${encodeURIComponent(sessionId ?? '')}`,
        permanent: false,
      },
    };
  }
  const ownerId = owner.id;

  if (sessionId && name) {
    await UsersApi.linkStripeSubscription({ context, userId: ownerId, sessionId, subscriptionType: 'basic' });
    const created = await StoreFeedsApi.createMenu({ context, name, ownerId, sessionId });
    if (!created?.slug) throw new Error('The API made no store for the subscription');
    log.info('[subscriptions] Store of the subscription:', created.slug);
    return { redirect: { destination: editorPath(created.slug, sessionId), permanent: false } };
  }

  const slug = context.params.slug;
  const menus = (await StoreFeedsApi.getMenus({ context, ownerId })) ?? [];
  const menu = menus.find((m) => m.slug === slug);
  if (!menu) return { notFound: true };
  const [feeds, categories] = await Promise.all([
    StoreFeedsApi.getMenuHomeFeeds({ menuSlug: menu.slug }),
    CategoriesApi.getMenuCategories({ menuSlug: menu.slug }),
  ]);
  return {
    props: {
      menu,
      menus,
      feeds: feeds ?? [],
      categories: categories ?? [],
      navigation: { menu, url: context.resolvedUrl },
    },
  };
}
