/*
 * Reads and changes partner pages and the rows that hang on them: visits, referrals, texts and
 * affiliate links. The work sits in plain functions that both APIs call, while the two modules at
 * the end mostly rename arguments. A change first settles the user, then finds the page, then
 * checks the rights, and writes last, so a refusal on those grounds leaves the tables as they
 * were. Demo pages may be changed by their owner or an admin through ownDemoPage; affiliate links
 * follow the owner of the page alone, through ownedPage and ownAffiliate.
 */
import slugify from 'slugify';
import {
  affiliatesTable,
  deliveryAreasTable,
  findPartnerPage,
  newPartnerPage,
  pageReferralsTable,
  pageVisitsTable,
  partnerPagesTable,
  type PartnerPageRow,
} from '../data/partnerPages';
import { rewardsTable } from '../data/rewards';
import { menusTable } from '../data/storefronts';
import { findUser, phoneKey, textsTable } from '../data/users';
import {
  newId,
  refuse,
  requireSelf,
  requireUser,
  staticUrl,
  type GraphQLContext,
  type GraphQLModule,
  type Resolver,
} from './framework';

// Partner (influencer) pages on both APIs: a page by id or slug, the visit and referral marks of
// the signed-in user, texting a menu link, the demo pages of the builder, and (product API) the
// affiliate links a user keeps for a page. The type `InfluencerPage` is declared here; other
// modules `extend type InfluencerPage` (a page's menus belong with the menus).

const PICTURES = [
  'backgroundImage',
  'backgroundImageDesktop',
  'backgroundImage2',
  'favicon',
  'logo',
  'wideLogo',
  'marker',
  'navIcon',
  'supportIcon',
] as const;

/**
 * Makes the resolver for one picture column, and the InfluencerPage resolvers get one for each
 * name in PICTURES. A new picture column has to be added there as well as to the type, or it goes
 * out as the stored path without passing through staticUrl.
 */
const picture =
  (field: (typeof PICTURES)[number]): Resolver =>
  (page: PartnerPageRow, _args, ctx: GraphQLContext) =>
    staticUrl(ctx, page[field]);

/** The types `InfluencerPage` and `DeliveryArea` (needs `Reward`, see rewards.ts). */
export const partnerPageTypes: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    type DeliveryArea {
      id: String!
      slug: String
      harbeckUrl: String
      name: String
    }
    type InfluencerPage {
      id: String!
      slug: String
      urlPath: String
      name: String
      isDemo: Boolean
      areas: [DeliveryArea!]!
      defaultArea: DeliveryArea
      backgroundColor: String
      backgroundColorDesktop: String
      backgroundImage: String
      backgroundImageDesktop: String
      backgroundImagePages: [String!]
      backgroundImage2: String
      backgroundImage2Pages: [String!]
      domain: String
      favicon: String
      logo: String
      wideLogo: String
      marker: String
      navIcon: String
      supportIcon: String
      youtubePlaylist: String
      rewards: [Reward!]!
      createdAt: String
      updatedAt: String
    }
  `,
  resolvers: {
    InfluencerPage: {
      ...Object.fromEntries(PICTURES.map((field) => [field, picture(field)])),
      // Goes through the page's own id list, so the areas come in the order the page gives them;
      // filtering the table by membership would give table order. An id without an area drops out.
      areas: (page: PartnerPageRow, _args, ctx: GraphQLContext) =>
        page.areaIds.flatMap((id) => deliveryAreasTable(ctx.db).filter((a) => a.id === id)),
      // The default is looked up on its own and not among areaIds; an unset or unknown id gives
      // null.
      defaultArea: (page: PartnerPageRow, _args, ctx: GraphQLContext) =>
        deliveryAreasTable(ctx.db).find((a) => a.id === page.defaultAreaId) ?? null,
      // Rewards point to their page by providerId; the page holds no list of them.
      rewards: (page: PartnerPageRow, _args, ctx: GraphQLContext) =>
        rewardsTable(ctx.db).filter((r) => r.providerId === page.id),
    },
  },
};

const now = () => new Date().toISOString();

/** A phone number of 10 to 15 digits, or a refusal. */
export function requirePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // Counting digits alone is not enough: 555-010-1234 x5 has 11 digits but is refused for its
  // letter. Spaces, parentheses, plus, dot and hyphen may appear, so +1 (555) 010-1234 passes with
  // 11.
  if (digits.length < 10 || digits.length > 15 || /[^\d\s()+.-]/.test(phone)) refuse('Invalid phone number');
  // Callers get the form phoneKey makes, not the text as typed, so what they store is in one
  // format.
  return phoneKey(phone);
}

/**
 * Turns a missing page into NOT_FOUND, so callers can use the row without a null check. Queries
 * that may answer null call findPartnerPage directly.
 */
function pageOrRefuse(ctx: GraphQLContext, where: { id?: string | null; slug?: string | null }) {
  return findPartnerPage(ctx.db, where) ?? refuse('No such partner page', 'NOT_FOUND');
}

/** A demo page the signed-in user may change: its owner, or an admin. */
function ownDemoPage(ctx: GraphQLContext, id: string): PartnerPageRow {
  const userId = requireUser(ctx);
  const page = pageOrRefuse(ctx, { id });
  // Comparing with true also covers a user id that has no row: the result is then false, not
  // undefined.
  const admin = findUser(ctx.db, userId)?.isAdmin === true;
  // The demo flag is tested for everyone, so neither an admin nor the owner can change a page that
  // is not a demo.
  if (!page.isDemo || (!admin && page.ownerId !== userId))
    refuse('Not allowed to change this page', 'FORBIDDEN');
  return page;
}

/** A lower-case URL slug from `text`, made unique among the pages (other than `exceptId`). */
function uniqueSlug(ctx: GraphQLContext, text: string, exceptId?: string): string {
  // Green Leaf becomes green-leaf. Text that leaves nothing usable, such as punctuation alone,
  // falls back to page, so the slug is not empty.
  const base = slugify(text, { lower: true, strict: true }) || 'page';
  // Leaving out exceptId lets a page keep its own slug when it is saved again. For a new page
  // exceptId is undefined, which equals no id, so all pages count.
  const taken = (slug: string) => partnerPagesTable(ctx.db).find((p) => p.slug === slug && p.id !== exceptId);
  let slug = base;
  // Numbering starts at 2 and is put on the base each time: green-leaf, green-leaf-2,
  // green-leaf-3. The loop ends because the table holds finitely many slugs.
  for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

function markVisited(ctx: GraphQLContext, args: { slug: string; userId: string }) {
  const userId = requireSelf(ctx, args.userId);
  const page = pageOrRefuse(ctx, { slug: args.slug });
  const visits = pageVisitsTable(ctx.db);
  // One test serves both the lookup and the update, so the row that is found is the row that is
  // counted up.
  const mark = (v: { pageId: string; userId: string }) => v.pageId === page.id && v.userId === userId;
  // There is one row for each page and user. The first visit inserts it with a count of 1, and the
  // next raises it to 2 and moves lastVisitedAt.
  if (visits.find(mark)) {
    visits.update(mark, (v) => ({ ...v, visits: v.visits + 1, lastVisitedAt: now() }));
  } else {
    visits.insert({ pageId: page.id, userId, visits: 1, lastVisitedAt: now() });
  }
  return page;
}

function addReferral(ctx: GraphQLContext, args: { influencerPageId: string; userId: string }) {
  const userId = requireSelf(ctx, args.userId);
  const page = pageOrRefuse(ctx, { id: args.influencerPageId });
  const referrals = pageReferralsTable(ctx.db);
  // A repeated call keeps the first row with its createdAt and still returns the page, so the
  // caller may retry without crediting twice.
  if (!referrals.find((r) => r.pageId === page.id && r.userId === userId)) {
    referrals.insert({ pageId: page.id, userId, createdAt: now() });
  }
  return page;
}

function createDemoPage(ctx: GraphQLContext, args: { logo: string; name: string; wideLogo?: string | null }) {
  const userId = requireUser(ctx);
  // Trimming is for the test only; the name is stored as typed, outer spaces included.
  if (!args.name.trim()) refuse('A page needs a name');
  // Taken from the name and settled before the row is built. Two pages of the same name are
  // allowed, and the second gets a numbered slug.
  const slug = uniqueSlug(ctx, args.name);
  const row = newPartnerPage({
    id: newId('page'),
    slug,
    name: args.name,
    isDemo: true,
    ownerId: userId,
    logo: args.logo,
    wideLogo: args.wideLogo ?? null,
    createdAt: now(),
    updatedAt: now(),
  });
  return partnerPagesTable(ctx.db).insert(row);
}

type UpdateArgs = {
  id: string;
  logo?: string | null;
  name?: string | null;
  slug?: string | null;
  wideLogo?: string | null;
};

/**
 * Changes only the fields that were given; null and a left-out argument both keep the stored
 * value.
 */
function updateDemoPage(ctx: GraphQLContext, args: UpdateArgs) {
  const page = ownDemoPage(ctx, args.id);
  // An empty slug counts as not given. The saved slug may differ from the one asked for: Green
  // Leaf is stored as green-leaf-2 when another page already has green-leaf.
  const slug = args.slug ? uniqueSlug(ctx, args.slug, page.id) : undefined;
  // The old row is spread first so that the given fields override it. urlPath changes together
  // with slug, because the demo text builds its link from urlPath; a new name alone moves neither.
  const [changed] = partnerPagesTable(ctx.db).update(
    (p) => p.id === page.id,
    (p) => ({
      ...p,
      ...(args.logo != null ? { logo: args.logo } : {}),
      ...(args.name != null ? { name: args.name } : {}),
      ...(args.wideLogo != null ? { wideLogo: args.wideLogo } : {}),
      ...(slug ? { slug, urlPath: slug } : {}),
      updatedAt: now(),
    }),
  );
  return changed;
}

function deleteDemoPage(ctx: GraphQLContext, id: string) {
  // Fetched before the removal, both for the rights check and because the deleted page is the
  // answer.
  const page = ownDemoPage(ctx, id);
  partnerPagesTable(ctx.db).remove((p) => p.id === page.id);
  return page;
}

function sendText(ctx: GraphQLContext, phoneNumber: string, body: string) {
  // Sending means adding a row to the texts table. requirePhone runs while that row is being
  // built, so an invalid number is refused before anything is inserted.
  textsTable(ctx.db).insert({ to: requirePhone(phoneNumber), body, sentAt: now() });
  return true;
}

function sendDemoText(ctx: GraphQLContext, pageId: string, phoneNumber: string) {
  // Called for its refusal alone; the id it gives is not needed, since the text does not name the
  // sender.
  requireUser(ctx);
  const page = pageOrRefuse(ctx, { id: pageId });
  return sendText(ctx, phoneNumber, `Try the ${page.name} demo: /d/${page.urlPath}`);
}

/**
 * Mutations with the same name and arguments in both APIs. Each module spreads them next to
 * PAGE_MUTATION_SDL, so the two have to list the same fields.
 */
const shared = {
  markVisitedPage: (_root: unknown, args: { slug: string; userId: string }, ctx: GraphQLContext) =>
    markVisited(ctx, args),
  addReferral: (_root: unknown, args: { influencerPageId: string; userId: string }, ctx: GraphQLContext) =>
    addReferral(ctx, args),
};

const PAGE_MUTATION_SDL = /* GraphQL */ `
  "Counts a visit of the signed-in user (userId must be that user) and gives the page."
  markVisitedPage(slug: String!, userId: String!): InfluencerPage
  "Credits the page with the signed-in user's sign-up (once) and gives the page."
  addReferral(influencerPageId: String!, userId: String!): InfluencerPage
`;

type AffiliateArgs = { affiliateId: string; influencerPageId?: string | null; link: string };

function requireLink(link: string): string {
  // The length is measured on the untrimmed text: 2000 characters pass and 2001 do not. The link
  // is returned exactly as given, so callers can check and store it in one expression.
  if (!link?.trim() || link.length > 2000) refuse('A link needs 1 to 2000 characters, not all blank');
  return link;
}

/** A page whose affiliate links the signed-in user keeps: only its owner may list or change them. */
function ownedPage(ctx: GraphQLContext, id: string): PartnerPageRow {
  const userId = requireUser(ctx);
  const page = pageOrRefuse(ctx, { id });
  // Stricter than ownDemoPage, as admins get no exception here, though the page need not be a
  // demo. A page without an owner is refused to everyone.
  if (page.ownerId !== userId) refuse('Only the page’s owner may keep its affiliate links', 'FORBIDDEN');
  return page;
}

/** An affiliate link of a page the signed-in user owns. */
function ownAffiliate(ctx: GraphQLContext, id: string) {
  const userId = requireUser(ctx);
  const link =
    affiliatesTable(ctx.db).find((a) => a.id === id) ?? refuse('No such affiliate link', 'NOT_FOUND');
  // The right to a link comes from the present owner of its page, not from the userId saved on the
  // link.
  const page = findPartnerPage(ctx.db, { id: link.influencerPageId });
  // Someone else's link gets the same answer as an unknown id, so the reply does not reveal that
  // it exists. The optional chaining makes a link whose page is gone end here too.
  if (page?.ownerId !== userId) refuse('No such affiliate link', 'NOT_FOUND');
  return link;
}

/** Root fields of the product API. */
export const partnerPages: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    type AffiliateLink {
      id: String!
      link: String
    }
    extend type Query {
      "A page by id or by slug, or null."
      getInfluencerPage(influencerPageId: String, slug: String): InfluencerPage
      getInfluencerPages: [InfluencerPage!]!
      getDemoInfluencerPages: [InfluencerPage!]!
      "The affiliate links of a page the signed-in user owns; of every page they own when none is given."
      getAffiliates(influencerPageId: String): [AffiliateLink!]!
    }
    extend type Mutation {
      ${PAGE_MUTATION_SDL}
      "Texts the menu's address to the phone number."
      textMenuLink(menuId: String, menuSlug: String, phoneNumber: String!): Boolean
      createInfluencerPage(logo: String!, name: String!, wideLogo: String): InfluencerPage
      updateInfluencerPage(
        logo: String
        name: String
        influencerId: String!
        slug: String
        wideLogo: String
      ): InfluencerPage
      deleteInfluencerPage(influencerId: String!): InfluencerPage
      sendDemoOrderText(influencerId: String!, phoneNumber: String!): Boolean
      addAffiliate(influencerPageId: String!, link: String!): AffiliateLink
      updateAffiliate(affiliateId: String!, influencerPageId: String, link: String!): AffiliateLink
      removeAffiliate(affiliateId: String!): AffiliateLink
    }
  `,
  resolvers: {
    Query: {
      getInfluencerPage: (_root, args: { influencerPageId?: string | null; slug?: string | null }, ctx) =>
        findPartnerPage(ctx.db, { id: args.influencerPageId, slug: args.slug }) ?? null,
      getInfluencerPages: (_root, _args, ctx) => partnerPagesTable(ctx.db).all(),
      getDemoInfluencerPages: (_root, _args, ctx) => partnerPagesTable(ctx.db).filter((p) => p.isDemo),
      getAffiliates: (_root, args: { influencerPageId?: string | null }, ctx) => {
        const userId = requireUser(ctx);
        // An empty id counts as none given and leads to the list over all owned pages. A given id
        // must belong to the user, or the call is refused instead of answering with an empty list.
        if (args.influencerPageId) {
          const page = ownedPage(ctx, args.influencerPageId);
          return affiliatesTable(ctx.db).filter((a) => a.influencerPageId === page.id);
        }
        // Collecting the ids first means the pages are read once and each link needs just a set
        // lookup. A user without pages gets an empty list.
        const owned = new Set(
          partnerPagesTable(ctx.db)
            .filter((p) => p.ownerId === userId)
            .map((p) => p.id),
        );
        return affiliatesTable(ctx.db).filter((a) => owned.has(a.influencerPageId));
      },
    },
    Mutation: {
      ...shared,
      textMenuLink: (
        _root,
        args: { menuId?: string | null; menuSlug?: string | null; phoneNumber: string },
        ctx: GraphQLContext,
      ) => {
        // Either argument may match, and the first row in table order that fits one of them is
        // taken.
        const menu =
          menusTable(ctx.db).find((m) => m.slug === args.menuSlug || m.id === args.menuId) ??
          refuse('No such menu', 'NOT_FOUND');
        // The link uses the slug of the row that was found, so it has the same form when the menu
        // was looked up by id.
        return sendText(ctx, args.phoneNumber, `Your menu: /menu/${menu.slug}`);
      },
      createInfluencerPage: (_root, args: { logo: string; name: string; wideLogo?: string | null }, ctx) =>
        createDemoPage(ctx, args),
      // Maps the public argument name to the id that updateDemoPage expects. The influencerId
      // carried along by the spread has no effect, since that function picks its fields by name.
      updateInfluencerPage: (_root, args: Omit<UpdateArgs, 'id'> & { influencerId: string }, ctx) =>
        updateDemoPage(ctx, { ...args, id: args.influencerId }),
      deleteInfluencerPage: (_root, args: { influencerId: string }, ctx) =>
        deleteDemoPage(ctx, args.influencerId),
      sendDemoOrderText: (_root, args: { influencerId: string; phoneNumber: string }, ctx) =>
        sendDemoText(ctx, args.influencerId, args.phoneNumber),
      addAffiliate: (_root, args: { influencerPageId: string; link: string }, ctx) => {
        const userId = requireUser(ctx);
        // Called for its refusal; the page itself is not needed, as its id is already in the
        // arguments.
        ownedPage(ctx, args.influencerPageId);
        // userId records who added the link. Later rights checks go by the page's owner instead.
        return affiliatesTable(ctx.db).insert({
          id: newId('aff'),
          userId,
          influencerPageId: args.influencerPageId,
          link: requireLink(args.link),
        });
      },
      updateAffiliate: (_root, args: AffiliateArgs, ctx) => {
        const link = ownAffiliate(ctx, args.affiliateId);
        // Moving a link needs both ends: ownAffiliate has checked the page it is on, and this
        // checks the page it goes to.
        if (args.influencerPageId) ownedPage(ctx, args.influencerPageId);
        // The link text is required on each update, while a missing or empty page id leaves the
        // link where it is.
        const [changed] = affiliatesTable(ctx.db).update(
          (a) => a.id === link.id,
          (a) => ({
            ...a,
            link: requireLink(args.link),
            influencerPageId: args.influencerPageId || a.influencerPageId,
          }),
        );
        return changed;
      },
      removeAffiliate: (_root, args: { affiliateId: string }, ctx) => {
        const link = ownAffiliate(ctx, args.affiliateId);
        affiliatesTable(ctx.db).remove((a) => a.id === link.id);
        // Only the id is returned, so a client that also asks for link gets null, which the type
        // allows.
        return { id: link.id };
      },
    },
  },
};

/** Root fields of the older API, where pages are called partner pages. */
export const legacyPartnerPages: GraphQLModule = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      getPartnerPage(influencerId: String, slug: String): InfluencerPage
      getDemoPartnerPages: [InfluencerPage!]!
    }
    extend type Mutation {
      ${PAGE_MUTATION_SDL}
      createPartnerPage(logo: String!, name: String!, wideLogo: String): InfluencerPage
      updatePartnerPage(logo: String, name: String, partnerId: String!, slug: String, wideLogo: String): InfluencerPage
      deletePartnerPage(influencerId: String!): InfluencerPage
      sendDemoOrderText(partnerId: String!, phoneNumber: String!): Boolean
    }
  `,
  resolvers: {
    Query: {
      // Same lookup as getInfluencerPage under the older field name; an unknown page is null, not
      // a refusal.
      getPartnerPage: (_root, args: { influencerId?: string | null; slug?: string | null }, ctx) =>
        findPartnerPage(ctx.db, { id: args.influencerId, slug: args.slug }) ?? null,
      getDemoPartnerPages: (_root, _args, ctx) => partnerPagesTable(ctx.db).filter((p) => p.isDemo),
    },
    Mutation: {
      ...shared,
      createPartnerPage: (_root, args: { logo: string; name: string; wideLogo?: string | null }, ctx) =>
        createDemoPage(ctx, args),
      // Argument names differ within this API: update and the demo text take partnerId, while
      // lookup and delete take influencerId. Both mean the page's id, and the names have to match
      // the schema text above.
      updatePartnerPage: (_root, args: Omit<UpdateArgs, 'id'> & { partnerId: string }, ctx) =>
        updateDemoPage(ctx, { ...args, id: args.partnerId }),
      deletePartnerPage: (_root, args: { influencerId: string }, ctx) =>
        deleteDemoPage(ctx, args.influencerId),
      // Shares sendDemoText with the product API, so the sign-in rule and the wording of the text
      // stay the same in both.
      sendDemoOrderText: (_root, args: { partnerId: string; phoneNumber: string }, ctx) =>
        sendDemoText(ctx, args.partnerId, args.phoneNumber),
    },
  },
};
