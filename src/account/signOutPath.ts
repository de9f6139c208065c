// Where a sign-out goes on the web server: "/auth-clear" deletes the sign-in cookies and goes on to
// the page named in its "redirect". Kept apart from the sign-in hand-over, whose Base64 coder the
// screens that only sign out do not need.

export const AUTH_CLEAR_PATH = '/auth-clear';

/** "/auth-clear" then `landing`; the redirect is encoded, so its own query arrives whole. */
export function signOutPath(landing: string): string {
  return `${AUTH_CLEAR_PATH}?redirect=${encodeURIComponent(landing)}`;
}
