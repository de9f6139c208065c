import { PelwickUser } from '../api/PelwickUser';
import type { AuthPayload } from '../foundation/types';
import { HAND_OVER_PATH, type Corvane } from '../runtime/Corvane';
import { getCorvane } from '../runtime/useCorvane';
import { encodeAuthPayload } from './authPayload';
import { authRedirect, EDITION_MENU_PATH } from './authRedirect';

// The end of every sign-in on the device: keep the sign-in on the device, then go through
// "/auth-result", whose loader makes the web server know it too, on to the page to land on.

export const AUTH_RESULT_PATH = HAND_OVER_PATH;
export { AUTH_CLEAR_PATH, signOutPath } from './signOutPath';
export const AUTH_PAGE_PATH = '/auth';

const STAND_IN_ORIGIN = 'http://local-path.invalid';

/**
 * Where a sign-in made on `path` lands: the path itself, except on the sign-in page, whose own
 * "redirect" names the page it was opened for (else the edition's menu).
 */
export function signInLanding(path: string | null | undefined): string {
  const landing = authRedirect(path, EDITION_MENU_PATH);
  const url = new URL(landing, STAND_IN_ORIGIN);
  if (url.pathname !== AUTH_PAGE_PATH) return landing;
  return authRedirect(url.searchParams.get('redirect'), EDITION_MENU_PATH);
}

/**
 * The hand-over address: the payload (a sign-in, or a payload received in that form and passed on
 * unchanged) and the encoded landing path.
 */
export function handOverPath(payload: AuthPayload | string, landing: string): string {
  const encoded = typeof payload === 'string' ? payload : encodeAuthPayload(payload);
  return (
    `${AUTH_RESULT_PATH}?payload=${encodeURIComponent(encoded)}` +
    `&redirect=${encodeURIComponent(signInLanding(landing))}`
  );
}

/** Stores the sign-in on the device, then flies through the hand-over to where it lands. */
export async function handOverSignIn(
  payload: AuthPayload,
  landing: string,
  corvane: Pick<Corvane, 'fly'> = getCorvane(),
): Promise<void> {
  PelwickUser.saveToken(null, payload.token);
  PelwickUser.saveUser(null, payload.user);
  await corvane.fly(handOverPath(payload, landing));
}
