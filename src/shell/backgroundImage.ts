import type { Menu } from './shellTypes';

type PageTest = (pages: readonly string[]) => boolean;

/**
 * The background image of a menu's influencer page: `backgroundImage` where its page list holds,
 * else `backgroundImage2` where its list holds, else none.
 */
export function backgroundImageOf(menu: Menu | null | undefined, inPage: PageTest): string | null {
  const page = menu?.influencerPage;
  if (!page) return null;
  if (page.backgroundImage && inPage(page.backgroundImagePages ?? [])) return page.backgroundImage;
  if (page.backgroundImage2 && inPage(page.backgroundImage2Pages ?? [])) return page.backgroundImage2;
  return null;
}
