import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import { log } from '../foundation/log';
import { PelwickAnalytics, type AnalyticsEvent } from '../foundation/PelwickAnalytics';
import { stash } from '../foundation/stash';
import { useCart, type CartStoreValue } from '../foundation/stores/useCart';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import type { AuthPayload, Menu } from '../foundation/types';
import type { Corvane } from '../runtime/Corvane';
import { useCorvane } from '../runtime/useCorvane';
import { handOverSignIn } from './handOver';

// What every sign-in on the device does once the API has said yes (phone code, e-mail and password,
// sign-up): keep the session on the device, credit a stored referral (phone sign-in), move the guest
// cart into the member's cart, count the sign-in, and hand over to the web server. Only the API's
// yes decides whether the shopper is signed in: a later step that fails is reported and the rest
// still runs, so a signed-in shopper always lands signed in on both sides.

export const SIGN_IN_TEXTS = {
  cartMergeFailed:
    "You're signed in, but some items of your cart could not be moved to your account. Please add them again.",
  handOverFailed: "You're signed in, but this page could not be updated. Please reload it.",
} as const;

export type FinishSignInArgs = {
  payload: AuthPayload;
  /** The menu of the page the sign-in was made on; the guest cart moves into its cart. */
  menu?: Menu | null;
  /** Where the hand-over lands (the current path). */
  landing: string;
  /** The cart store's setter: the shown cart follows the merge. */
  setCart: (cart: CartStoreValue) => void;
  /** Shows a failure to the shopper (the error bar). */
  report: (text: string) => void;
  /** Redeem the stored referral code and partner page (the phone sign-in does). */
  creditReferrals?: boolean;
  /** The analytics event of this kind of sign-in. */
  event?: AnalyticsEvent;
  /**
   * Awaited once everything but the hand-over is done, signed in (the sign-up saves the profile,
   * a modal closes).
   */
  beforeHandOver?: () => Promise<void> | void;
  corvane?: Pick<Corvane, 'fly'>;
};

/** The menu whose cart the guest cart joins: the page's menu, else the last menu shown. */
function mergeMenuId(menu: Menu | null | undefined): string | undefined {
  if (menu?.id) return menu.id;
  const recent = stash.get('recent_menu', { silent: true }) as { id?: unknown } | null;
  return typeof recent?.id === 'string' ? recent.id : undefined;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function creditReferrals(): Promise<void> {
  const { InfluencersApi, UsersApi } = await loadPelwickApi();
  try {
    // An operation of the API named like a hook, not a hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    await UsersApi.useReferralCode();
  } catch (error) {
    log.warn('[sign-in] The stored referral code was not used:', reason(error));
  }
  const page = stash.getString('referral_page', { silent: true });
  if (!page) return;
  try {
    await InfluencersApi.addReferral({ influencerPageId: page });
  } catch (error) {
    log.warn('[sign-in] The partner page referral was not added:', reason(error));
  }
}

/**
 * Moves the guest cart into the member's cart; one more try after a failure. Each line leaves the
 * guest cart as soon as it has moved, so the second try adds only what the first did not.
 */
async function mergeGuestCart(menuId: string | undefined, setCart: FinishSignInArgs['setCart']) {
  const { MenuCartApi } = await loadPelwickApi();
  for (let attempt = 1; ; attempt += 1) {
    try {
      await MenuCartApi.sync({ menuId, setCart });
      return true;
    } catch (error) {
      log.warn(`[sign-in] Moving the guest cart failed (try ${attempt}):`, reason(error));
      if (attempt >= 2) return false;
    }
  }
}

export async function finishSignIn(args: FinishSignInArgs): Promise<void> {
  const { payload } = args;
  // The requests below go out signed with the new session.
  PelwickUser.saveToken(null, payload.token);
  PelwickUser.saveUser(null, payload.user);
  if (args.creditReferrals) await creditReferrals();
  if (!(await mergeGuestCart(mergeMenuId(args.menu), args.setCart))) {
    args.report(SIGN_IN_TEXTS.cartMergeFailed);
  }
  if (args.event) PelwickAnalytics.event(args.event);
  await args.beforeHandOver?.();
  try {
    // The stored user, which a profile saved meanwhile has updated.
    const user = PelwickUser.get(null) ?? payload.user;
    await handOverSignIn({ token: payload.token, user }, args.landing, args.corvane);
  } catch (error) {
    log.error('[sign-in] The hand-over failed:', reason(error));
    args.report(SIGN_IN_TEXTS.handOverFailed);
  }
}

/**
 * `finishSignIn` as a screen calls it: on the page shown now, into the cart store, failures in the
 * error bar.
 */
export function useFinishSignIn(menu: Menu | null | undefined) {
  const corvane = useCorvane();
  const setCart = useCart((state) => state.setCart);
  const report = useErrorMessage((state) => state.setErrorMessage);
  return (
    payload: AuthPayload,
    options: Pick<FinishSignInArgs, 'creditReferrals' | 'event' | 'beforeHandOver'> = {},
  ) =>
    finishSignIn({ payload, menu, landing: corvane.getPath() ?? '/', setCart, report, corvane, ...options });
}
