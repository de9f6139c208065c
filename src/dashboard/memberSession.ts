import { AuthApi } from '../api/PelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import type { SessionUser } from '../foundation/types';
import type { PropsContext } from '../runtime/types';
import { AUTH_PAGE_PATH } from '../account/handOver';

// Who is signed in, for the loaders of the member's own pages. Only the session token counts: the
// API names its user, so a "user" cookie edited by hand changes nothing, and the demo flag comes
// from the API's answer too.

export type MemberContext = Pick<PropsContext, 'req' | 'res'>;

/** The member the request's session token belongs to; null without a token or for one the API refuses. */
export async function memberOfToken(token: string | null | undefined): Promise<SessionUser | null> {
  if (!token) return null;
  return AuthApi.sessionUser(token, { withDemoFlag: true });
}

/** The member signed in by the request's cookies, or null. */
export function signedInMember(context: MemberContext): Promise<SessionUser | null> {
  return memberOfToken(PelwickUser.token(context));
}

/** Query parameters that sign a visitor in; they never travel on to the sign-in page. */
export const SIGN_IN_PARAMETERS = ['auth', 'code', 'demo'] as const;

const STAND_IN_ORIGIN = 'http://member-page.invalid';

/**
 * The sign-in page with the address to come back to, encoded; the parameters that signed in (or
 * tried to) are left out, so coming back never replays an old sign-in.
 */
export function signInRedirect(address: string): { redirect: { destination: string; permanent: false } } {
  const url = new URL(address || '/', STAND_IN_ORIGIN);
  for (const name of SIGN_IN_PARAMETERS) url.searchParams.delete(name);
  const back = `${url.pathname}${url.search}`;
  return {
    redirect: { destination: `${AUTH_PAGE_PATH}?redirect=${encodeURIComponent(back)}`, permanent: false },
  };
}
