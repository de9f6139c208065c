import { isNative } from './device';

// Font families and sizes by partner edition. The base family and FONT are fixed when the app loads:
// the phone uses the registered face names, the web CSS font lists.

/** Tags that a style passes with the menu to ask for a variant. */
export type FontTag =
  | 'gooper'
  | 'default'
  | 'roboto-condensed'
  | 'courier'
  | 'category-card'
  | 'hamburger-category'
  | 'hamburger-section';

/** Only the menu's slug is read here. */
export type FontMenu = { slug?: string | null } | null | undefined;

export type FontFamilyArgs = { menu?: FontMenu; tags?: readonly (FontTag | string)[] | null };
export type FontSizeArgs = FontFamilyArgs & { size?: number | null };

/** The app's base family. */
export const BASE_FONT_FAMILY: string = isNative() ? 'ProximaNova' : 'proxima-nova, sans-serif';

/** The default family that fixed styles of many screens take. */
export const FONT: { readonly default: string } = Object.freeze({
  default: isNative() ? 'ProximaNova' : 'cooper-black-std, serif',
});

const DEFAULT_SIZE = 16;

function family({ menu, tags }: FontFamilyArgs = {}): string {
  const slug = menu?.slug;
  const has = (tag: FontTag) => tags?.includes(tag) ?? false;
  if (slug === 'zvb' && has('gooper')) return 'cooper-black-std, serif';
  if (slug === 'rilo' && has('roboto-condensed')) return 'roboto-condensed';
  if (slug === 'rilo' && !has('default')) return 'courier, monospace';
  return BASE_FONT_FAMILY;
}

function size(arg?: number | FontSizeArgs | null): number {
  if (typeof arg === 'number') return arg;
  const { size: given, menu, tags } = arg ?? {};
  const slug = menu?.slug;
  const has = (tag: FontTag) => tags?.includes(tag) ?? false;
  if (slug === 'rilo' && has('category-card')) return 10;
  if ((slug === 'zvb' || slug === 'quenby') && has('category-card')) return 12;
  if (slug === 'zvb' && has('hamburger-category')) return 16;
  return given ?? DEFAULT_SIZE;
}

/** Font rules of the partner editions. */
export const Font = { family, size } as const;
