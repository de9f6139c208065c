import type { Corvane } from '../runtime/Corvane';

// Page lists of partner pages ("*", "landing" or exact paths) decide where a background image shows.

/** The landing paths that "landing" stands for in the phone app. */
export const NATIVE_LANDING_PATHS = [
  '/menu/mossaly',
  '/menu/zvb',
  '/menu/rilo',
  '/d/zvb',
  '/d/rilo',
] as const;

/** ... and in the web layout. */
export const WEB_LANDING_PATHS = ['/menu/zvb'] as const;

type PathSource = Pick<Corvane, 'getPath'>;

/** True when the runtime's current path (up to its first "?") is in the list; the list is not changed. */
export function isInPageList(
  corvane: PathSource,
  pages: readonly string[] | null | undefined,
  landingPaths: readonly string[],
): boolean {
  const list = pages ?? [];
  if (list.includes('*')) return true;
  const listed = list.includes('landing') ? [...list, ...landingPaths] : list;
  const path = corvane.getPath();
  if (path === undefined || path === null) return false;
  return listed.includes(path.split('?')[0]);
}

/** The phone app's page test. */
export const isInPage = (corvane: PathSource, pages: readonly string[] | null | undefined) =>
  isInPageList(corvane, pages, NATIVE_LANDING_PATHS);

/** The web layout's page test. */
export const isInWebPage = (corvane: PathSource, pages: readonly string[] | null | undefined) =>
  isInPageList(corvane, pages, WEB_LANDING_PATHS);
