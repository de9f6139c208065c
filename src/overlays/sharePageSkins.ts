/*
 * Turns a partner page's slug into the ready-made styles of its share card. `skinOf` narrows the
 * slug to a skin name, and `skinStyles` takes that name with the menu's slug and the platform
 * flag, returning kept styles or having `makeStyles` build them from the `SKINS` table. The page's
 * skin decides colours, boxes and button looks, while the menu's slug decides the fonts and the
 * size and weight of the link text, so the two may differ. The kept styles live in one module-wide
 * map shared by every caller.
 */
import { css, type StyleDescription } from '../foundation/css';
import { Font } from '../foundation/fonts';
import {
  cardLight,
  colorAccent,
  colorPrimaryAlpha64,
  socialFacebook,
  socialReddit,
  socialSesh,
  socialTwitter,
  textPrimaryDark,
  textSecondaryDark,
} from '../foundation/palette';
import type { ShareButtonLook, ShareTarget } from './ShareControls';

// The looks of the share-page card by partner page: the card's box, the content block, the title
// and line, the copy button and the share buttons. A skin says only where it differs from the
// default; the styles of each skin and menu are made once and kept.

export type SkinName = 'default' | 'rilo' | 'zvb' | 'mossaly' | 'brell-haze' | 'orinvale' | 'quenby';

/** Where the share buttons stand: in the card, in the rilo button window below it, or in a row below it. */
export type ButtonPlace = 'inside' | 'rilo-window' | 'row-below';

/**
 * `upper` is no style property; `makeStyles` takes it out and writes `textTransform` in its place.
 */
type TextLook = { color: string; fontSize: number; fontWeight: number; marginTop?: number; upper?: boolean };

/**
 * Skins are spread over the default one level deep, so a field given here replaces the default's
 * whole object. The rilo `card`, for instance, names just `overflow` and thereby loses the default
 * fill and shadow.
 */
type Skin = {
  card: StyleDescription;
  block: StyleDescription;
  title: TextLook;
  line: TextLook;
  copy: StyleDescription;
  linkRow?: StyleDescription;
  buttons: ButtonPlace;
  /** The look of each share button in the card (or below it). */
  button: (target: ShareTarget) => ShareButtonLook;
  /** Height of the band that holds the logo; none for rilo. */
  logoBand: number | null;
};

const CARD_SHADOW = `0px 2px 16px 0px ${colorPrimaryAlpha64}`;
const DARK_SHADOW = '0px 2px 16px 0px rgba(0, 0, 0, .42)';
const RING = 'rgba(255, 255, 255, .24)';
const THIN_BORDER = { borderWidth: 1, borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, .4)' };

/**
 * Typed by `ShareTarget`, so a new target won't compile until it has a fill here.
 */
const DEFAULT_FILLS: Record<ShareTarget, string> = {
  facebook: socialFacebook,
  twitter: socialTwitter,
  reddit: socialReddit,
  instagram: socialFacebook,
  share: socialSesh,
};

/**
 * Edits here reach each skin that doesn't set the field itself: a new `logoBand` height would also
 * change quenby, mossaly and brell-haze.
 */
const DEFAULT_SKIN: Skin = {
  card: { backgroundColor: cardLight, boxShadow: CARD_SHADOW, overflow: 'hidden' },
  block: { backgroundColor: cardLight, borderRadius: 24 },
  title: { color: textPrimaryDark, fontSize: 20, fontWeight: 600 },
  line: { color: textSecondaryDark, fontSize: 15, fontWeight: 400 },
  copy: { backgroundColor: colorAccent },
  buttons: 'inside',
  button: (target) => ({ fill: DEFAULT_FILLS[target], iconColor: 'white', iconSize: 24, ring: RING }),
  logoBand: 120,
};

/** The button look of the skins whose buttons are drawn white on the card's own picture. */
const whiteOnPicture = (): ShareButtonLook => ({ iconColor: 'white', iconSize: 54 });

/**
 * The keys double as page slugs, because `skinOf` looks a slug up here directly.
 */
const SKINS: Record<SkinName, Skin> = {
  default: DEFAULT_SKIN,
  quenby: DEFAULT_SKIN,
  rilo: {
    ...DEFAULT_SKIN,
    card: { overflow: 'visible' },
    block: {
      backgroundColor: '#FFEAF9',
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
      flexGrow: 1,
    },
    title: { color: '#000', fontSize: 24, fontWeight: 400, marginTop: 14 },
    line: { color: '#000', fontSize: 10, fontWeight: 400 },
    copy: { backgroundColor: '#FF69D5', borderRadius: 5 },
    linkRow: { borderRadius: 5, ...THIN_BORDER },
    buttons: 'rilo-window',
    button: () => ({ iconColor: '#000', iconSize: 28 }),
    logoBand: null,
  },
  zvb: {
    ...DEFAULT_SKIN,
    card: { backgroundColor: cardLight, boxShadow: DARK_SHADOW, overflow: 'visible' },
    block: {},
    title: { color: 'white', fontSize: 24, fontWeight: 500 },
    line: { color: 'white', fontSize: 15, fontWeight: 500 },
    copy: { backgroundColor: '#D9317B', borderWidth: 1, borderStyle: 'solid', borderColor: 'white' },
    button: whiteOnPicture,
    logoBand: 32,
  },
  mossaly: {
    ...DEFAULT_SKIN,
    card: { backgroundColor: cardLight, overflow: 'hidden' },
    block: { backgroundColor: '#84C445', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
    title: { ...DEFAULT_SKIN.title, color: 'white' },
    line: { ...DEFAULT_SKIN.line, color: 'white' },
    copy: { backgroundColor: textSecondaryDark },
    // Called and spread so that the ring can be added to the white look without giving it to zvb,
    // which uses the same helper.
    button: () => ({ ...whiteOnPicture(), ring: RING }),
  },
  'brell-haze': {
    ...DEFAULT_SKIN,
    card: { backgroundColor: cardLight, overflow: 'hidden', height: 420 },
    block: { flexGrow: 1 },
    title: { color: 'white', fontSize: 22, fontWeight: 400, marginTop: 14 },
    line: { color: 'white', fontSize: 14, fontWeight: 400 },
    copy: { backgroundColor: '#FF69D5' },
    button: () => ({ fill: 'white', iconColor: '#202D71', iconSize: 54, ring: RING }),
  },
  orinvale: {
    ...DEFAULT_SKIN,
    card: { boxShadow: DARK_SHADOW, overflow: 'visible' },
    block: {},
    title: { color: textPrimaryDark, fontSize: 24, fontWeight: 900, upper: true },
    line: { color: '#000', fontSize: 15, fontWeight: 400 },
    copy: { backgroundColor: '#EE807C' },
    linkRow: { boxShadow: 'none', ...THIN_BORDER },
    buttons: 'row-below',
    button: () => ({ iconColor: '#000', iconSize: 36 }),
    logoBand: 0,
  },
};

/**
 * Null, an empty slug or one without a skin, such as `venna`, gives `default`.
 */
export const skinOf = (slug: string | null | undefined): SkinName =>
  slug && slug in SKINS ? (slug as SkinName) : 'default';

export type SkinStyles = ReturnType<typeof makeStyles>;

/**
 * A `logoBand` of null yields no band style at all, whereas orinvale's 0 still yields one, with
 * height 0.
 */
function makeStyles(name: SkinName, menuSlug: string | null, nativeIcons: boolean) {
  const look = SKINS[name];
  const menu = menuSlug ? { slug: menuSlug } : null;
  const family = Font.family({ menu, tags: ['gooper'] });
  // Later spreads win: a look can override the font family and centring. Without `upper` the
  // conditional spread adds nothing.
  const text = ({ upper, ...rest }: TextLook, extra: StyleDescription = {}) =>
    css({
      fontFamily: family,
      textAlign: 'center',
      ...rest,
      ...(upper && { textTransform: 'uppercase' }),
      ...extra,
    });
  const brell = name === 'brell-haze';
  // 50 for orinvale and brell-haze, 24 for the rest. The block's own look is spread after it, so a
  // `paddingBottom` set in a skin would take precedence.
  const bottomPadding = name === 'orinvale' || brell ? 50 : 24;
  return {
    card: css({ borderRadius: 24, alignSelf: 'stretch', ...look.card }),
    block: css({
      alignItems: 'center',
      paddingTop: 24,
      paddingLeft: 24,
      paddingRight: 24,
      paddingBottom: bottomPadding,
      ...look.block,
    }),
    logoBand:
      look.logoBand === null
        ? null
        : css({
            alignSelf: 'stretch',
            height: look.logoBand,
            alignItems: 'center',
            justifyContent: 'center',
            ...(name === 'mossaly' && { backgroundColor: 'white' }),
          }),
    title: text(look.title),
    line: text(look.line),
    linkRow: css({ marginTop: brell ? 32 : 40, ...look.linkRow }),
    linkText: css({
      fontFamily: Font.family({ menu }),
      fontSize: menuSlug === 'rilo' ? 12 : 15,
      fontWeight: menuSlug === 'rilo' || menuSlug === 'orinvale' ? 400 : 600,
    }),
    copy: css(look.copy),
    shareRow: css({
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: brell ? 'auto' : 16,
      ...(brell && { paddingTop: 16 }),
    }),
    // The brell-haze icons are smaller on the phone.
    buttonLook: (target: ShareTarget): ShareButtonLook => {
      const button = look.button(target);
      // Just the size changes, from 54 to 36; fill, icon colour and ring carry over.
      return brell && nativeIcons ? { ...button, iconSize: 36 } : button;
    },
  };
}

/**
 * Entries are never dropped, so the map grows with the number of distinct combinations asked for,
 * not with the number of renders.
 */
const made = new Map<string, SkinStyles>();

/** The styles of a skin under a menu, made once per skin, menu and platform. */
export function skinStyles(
  name: SkinName,
  menuSlug: string | null | undefined,
  nativeIcons: boolean,
): SkinStyles {
  // A null menu and an empty slug share a key, as in `rilo||false`; that is sound because
  // `makeStyles` treats both as no menu. Anything further that affects the styles must join this
  // key, or one caller would receive another's styles.
  const key = `${name}|${menuSlug ?? ''}|${nativeIcons}`;
  let styles = made.get(key);
  if (!styles) {
    styles = makeStyles(name, menuSlug ?? null, nativeIcons);
    made.set(key, styles);
  }
  // Repeated calls with the same arguments return the same object, so changing it would alter
  // every card that uses it.
  return styles;
}
