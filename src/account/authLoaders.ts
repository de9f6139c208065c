import { AuthApi } from '../api/PelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import type { PropsContext, PropsResult } from '../runtime/types';
import { decodeAuthPayload } from './authPayload';
import { authRedirect } from './authRedirect';
import { AUTH_PAGE_PATH } from './handOver';

// The web server's side of signing in and out: "/auth-result" makes the server know a sign-in made
// on the device, "/auth-clear" forgets it, "/auth" forgets it before the sign-in page shows.

const redirectTo = (destination: string): PropsResult => ({ redirect: { destination, permanent: false } });

/**
 * The hand-over. Only the token is trusted: the API names its user, and that record (never the one
 * that travelled with the token) becomes the "user" cookie. A token the API refuses writes nothing.
 * The answer keeps its address, which holds the sign-in, out of every referrer.
 */
export async function authResultProps(context: PropsContext): Promise<PropsResult> {
  context.res.setHeader?.('Referrer-Policy', 'no-referrer');
  const { token } = decodeAuthPayload(context.query.payload);
  const user = token ? await AuthApi.sessionUser(token) : null;
  if (token && user) {
    PelwickUser.saveToken(context, token);
    PelwickUser.saveUser(context, user);
  }
  return redirectTo(authRedirect(context.query.redirect, '/'));
}

/** Sign-out on the web server: both cookies go, then on to the redirect (the sign-in page by default). */
export function authClearProps(context: PropsContext): PropsResult {
  PelwickUser.destroy(context);
  return redirectTo(authRedirect(context.query.redirect, AUTH_PAGE_PATH));
}

/**
 * The sign-in page forgets the web server's copy of the sign-in as the device forgets its own, so
 * the two never disagree. Its props give the shells a frame without bars, so they draw the overlay
 * and modal hosts the sign-in opens in.
 */
export function authPageProps(context: PropsContext): PropsResult {
  PelwickUser.destroy(context);
  return { props: { hideNavigation: true, navigation: { type: 'auth', metas: [] } } };
}
