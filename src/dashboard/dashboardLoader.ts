import { BadAuthPayload, decodeAuthPayload } from '../account/authPayload';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import type { PastOrderRecord } from '../api/OrdersApi';
import { AuthApi, InfluencersApi, OrdersApi, RewardsApi, UsersApi } from '../api/PelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import type { RewardApiRecord } from '../api/RewardsApi';
import type { BadgeRecord, UserProfile, UserReferralRecord } from '../api/UsersApi';
import type { ShopifyOrderRecord, ShopifyProductVariantRecord } from '../api/entities';
import { log } from '../foundation/log';
import type { AuthPayload, Menu, SessionUser } from '../foundation/types';
import { queryText } from '../partner/queryText';
import type { PropsContext, PropsResult } from '../runtime/types';
import { collageProducts } from './collageProducts';
import { memberOfToken, signedInMember, signInRedirect } from './memberSession';

// The props of "/dashboard" ("My Rewards"): who the member is (the sign-in cookies, a hand-over
// payload in "auth", the demo account of "demo=true" or a one-time "code"), then the member's
// records, the partner page of "partner" with its menu and rewards, and the order of "order".
// Visitors who are signed out or have no phone number go to the sign-in page first.

/** Partner pages whose dashboards show only their own rewards. */
export const OWN_REWARDS_ONLY = ['zvb', 'rilo'] as const;

/** The member's profile, with the demo flag and the phone of the session (reward claims send it). */
export type DashboardMember = UserProfile & { isDemo: boolean; phone: string | null };

export type DashboardProps = {
  /** No active order is loaded: the active-order row never shows from here. */
  activeOrder: null;
  /** The sign-in this request handed over (payload, demo or code), for the device to keep. */
  authPayload: AuthPayload | null;
  /** The badge of each equipped user badge, in the API's order. */
  badgesEquipped: BadgeRecord[];
  influencer: InfluencerPageApiRecord | null;
  page: InfluencerPageApiRecord | null;
  menu: Menu | null;
  orders: PastOrderRecord[] | null;
  /** The products of the member's past order lines, with their pictures (the badges collage). */
  pastProductOrders: ShopifyProductVariantRecord[];
  pastReferrals: UserReferralRecord[];
  /** The partner page's own rewards first, then (except for zvb and rilo) the platform's. */
  rewards: RewardApiRecord[];
  hideNavigation: boolean;
  /** The member's current record, with a referral code always filled. */
  user: DashboardMember;
  viewingOrder: ShopifyOrderRecord | null;
  navigation: { menu: Menu | null; showTopBar: 'never' };
};

type SignIn = { payload: AuthPayload; member: SessionUser } | null;

/**
 * The sign-in the query hands over, checked with the API: only its token counts. A payload that
 * cannot be read, a token or code the API refuses, gives none (the cookies' sign-in, if any, holds).
 */
async function handedOver(context: PropsContext): Promise<SignIn> {
  const demo = queryText(context.query, 'demo') === 'true';
  const auth = queryText(context.query, 'auth');
  const code = queryText(context.query, 'code');
  try {
    let token: string | undefined;
    if (demo || auth) {
      const text = demo ? await UsersApi.demoAuthToken() : auth;
      token = decodeAuthPayload(text).token;
    } else if (code) {
      // An API operation named like a hook, not a hook.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      token = (await AuthApi.useAuthCode({ code })).token;
    }
    if (!token) return null;
    const member = await memberOfToken(token);
    return member ? { payload: { token, user: member }, member } : null;
  } catch (error) {
    const reason = error instanceof BadAuthPayload || error instanceof Error ? error.message : 'failed';
    log.warn('[dashboard] The sign-in of the address was not taken:', reason);
    return null;
  }
}

export async function getServerSideProps(context: PropsContext): Promise<PropsResult<DashboardProps>> {
  const signIn = await handedOver(context);
  if (signIn) {
    PelwickUser.saveToken(context, signIn.payload.token);
    PelwickUser.saveUser(context, signIn.member);
  }
  const member = signIn?.member ?? (await signedInMember(context));
  log.info('[dashboard] Member:', member?.id ?? 'none', signIn ? '(handed over)' : '');
  if (!member?.phone) return signInRedirect(context.resolvedUrl);

  const partnerId = queryText(context.query, 'partner');
  const orderId = queryText(context.query, 'order');
  const userId = member.id;
  // Everything below depends only on who the member is: one round side by side.
  const [partner, profile, orders, pastReferrals, equipped, products, viewingOrder] = await Promise.all([
    partnerId ? InfluencersApi.details({ id: partnerId, serialize: false }) : null,
    UsersApi.details({ context, userId }),
    OrdersApi.getPastOrders({ context, userId }),
    UsersApi.pastReferrals({ context, userId }),
    UsersApi.badgesEquipped({ context, userId }),
    collageProducts(context, userId),
    orderId ? OrdersApi.details({ context, orderId, serialize: false }) : null,
  ]);
  if (!profile) throw new Error(`No profile for member ${userId}`);
  // A partner id without a page counts as no partner.
  const page = partner ?? null;
  const menu = page?.menus?.[0] ?? null;
  const ownOnly = OWN_REWARDS_ONLY.some((slug) => slug === page?.slug);

  const [ownRewards, generalRewards, newCode] = await Promise.all([
    page ? RewardsApi.loadInfluencerRewards({ influencerId: page.id }) : [],
    ownOnly ? [] : RewardsApi.rewards(),
    profile.referralCode ? null : UsersApi.generateReferralCode({ context, userId }),
  ]);

  return {
    props: {
      activeOrder: null,
      authPayload: signIn?.payload ?? null,
      badgesEquipped: (equipped ?? []).map((entry) => entry.badge).filter(Boolean),
      influencer: page,
      page,
      menu,
      orders: orders ?? null,
      pastProductOrders: products,
      pastReferrals: pastReferrals ?? [],
      rewards: [...(ownRewards ?? []), ...(generalRewards ?? [])],
      hideNavigation: queryText(context.query, 'simple') === 'true',
      user: {
        ...profile,
        referralCode: profile.referralCode || newCode || '',
        isDemo: member.isDemo === true,
        phone: member.phone || null,
      },
      viewingOrder: viewingOrder ?? null,
      navigation: { menu, showTopBar: 'never' },
    },
  };
}
