import { FILES_ORIGIN } from '../foundation/settings';
import { isNative } from '../platform/detect';

// The banner at the top of the phone dashboard: the partner page's own background picture or
// colour, else the picture its slug is known for, else a plain placeholder.

export type BannerPage = {
  slug?: string | null;
  backgroundImage?: string | null;
  backgroundColor?: string | null;
};

const file = (path: string) => `${FILES_ORIGIN}${path}`;

const BANNER_BY_SLUG: Readonly<Record<string, string>> = {
  plemmo: file('/static/plemmo-background.png'),
  rilo: file('/static/plemmo-background.png'),
  quarlow: file('/static/TovrinxPW-BG.png'),
  okrel: file('/store/Okrel_background_blue.png'),
  venna: '#AD3035',
  thalb: file('/static/thalb-background.png'),
  korvath: file('/static/korvath-background.png'),
  tessik: file('/static/tessik-background.png'),
};

export const PLACEHOLDER_BANNER = file('/static/placeholder-simple.png');

/** The banner a partner page slug is known for: a picture address or a "#" colour. */
export function getBackground(slug: string | null | undefined): string {
  return (slug && Object.hasOwn(BANNER_BY_SLUG, slug) && BANNER_BY_SLUG[slug]) || PLACEHOLDER_BANNER;
}

export type Banner = { color: string } | { image: string };

/** What the banner draws for the page (or no page); the phone draws PNG in place of SVG. */
export function bannerOf(page: BannerPage | null | undefined): Banner {
  const value = page?.backgroundImage || page?.backgroundColor || getBackground(page?.slug);
  if (value.startsWith('#')) return { color: value };
  return { image: isNative() ? value.replace('.svg', '.png') : value };
}
