import { Font } from '../foundation/fonts';
import { colorAccent, textSecondaryDark } from '../foundation/palette';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { isNative } from '../platform/detect';
import { fileHostStatic } from '../shell/shellImages';
import { RILO_PINK } from './RiloWindowFrame';

// The phone sign-in card's partner looks, chosen by the partner page's slug (the rilo card also
// reads the menu's slug). One record per look, so the components only read fields.

export type PhoneLookName = 'default' | 'brell-haze' | 'rilo' | 'zvb' | 'orinvale' | 'mossaly';

export type PhoneLook = {
  name: PhoneLookName;
  /** Header bar: the dark logo band, the light logo band, the brell-haze pictures, or none. */
  headerBar: 'dark' | 'light' | 'pictures' | 'none';
  header: { fontSize: number; color: string; fontFamily?: string; fontWeight?: number; upper?: boolean };
  subheader: { fontSize: number; color: string; center?: boolean; marginTop: number };
  /** The phone row sits on a white box rounded 4. */
  phoneBox: boolean;
  field: { height: number; fontSize: number; fontWeight: number; border: boolean; white?: boolean };
  notNow: { color: string; bold?: boolean; fontSize?: number };
  send: { color: string; labelColor: string; bold?: boolean; fontSize?: number; upper?: boolean };
  /** The card's fill; null for a picture or a window frame. */
  cardColor: string | null;
  /** The accent of the code boxes' underlines. */
  accent: string;
  /** Space above the midsection. */
  midsectionTop: number;
};

export const MOSSALY_GREEN = '#84C445';
export const BRELL_RED = '#DA3832';

const BASE: PhoneLook = {
  name: 'default',
  headerBar: 'dark',
  header: { fontSize: 34, color: colorAccent, fontWeight: 700 },
  subheader: { fontSize: 16, color: textSecondaryDark, marginTop: 8 },
  phoneBox: false,
  field: { height: 48, fontSize: 22, fontWeight: 500, border: true },
  notNow: { color: colorAccent },
  send: { color: colorAccent, labelColor: 'white' },
  cardColor: 'white',
  accent: colorAccent,
  midsectionTop: 24,
};

export function phoneLookOf(
  page: MenuOwnerPage | null | undefined,
  menu: Menu | null | undefined,
): PhoneLook {
  const gooper = Font.family({ menu, tags: ['gooper'] });
  switch (page?.slug) {
    case 'brell-haze':
      return {
        ...BASE,
        name: 'brell-haze',
        headerBar: 'pictures',
        header: { fontSize: 22, color: 'white' },
        subheader: { fontSize: 16, color: 'white', marginTop: 24 },
        phoneBox: true,
        field: { height: 44, fontSize: 16, fontWeight: 400, border: false },
        notNow: { color: 'white' },
        send: { color: BRELL_RED, labelColor: 'white' },
        cardColor: null,
      };
    case 'rilo':
      return {
        ...BASE,
        name: 'rilo',
        headerBar: 'none',
        header: { fontSize: 24, color: 'black', upper: true },
        subheader: { fontSize: 12, color: 'black', center: true, marginTop: 8 },
        field: { ...BASE.field, white: menu?.slug === 'rilo' },
        notNow: { color: 'black', bold: true, fontSize: 10 },
        send: { color: RILO_PINK, labelColor: 'black', bold: true, fontSize: 10, upper: true },
        cardColor: null,
        accent: RILO_PINK,
      };
    case 'zvb':
      return {
        ...BASE,
        name: 'zvb',
        headerBar: 'none',
        header: { ...BASE.header, color: 'white', fontFamily: gooper },
        subheader: { ...BASE.subheader, color: 'white' },
        phoneBox: true,
        notNow: { color: 'white' },
        cardColor: '#EC0082',
        midsectionTop: 64,
      };
    case 'orinvale':
      return { ...BASE, name: 'orinvale', headerBar: 'none', header: { ...BASE.header, fontFamily: gooper } };
    case 'mossaly':
      return {
        ...BASE,
        name: 'mossaly',
        headerBar: 'light',
        header: { ...BASE.header, color: MOSSALY_GREEN, fontFamily: gooper },
        notNow: { color: MOSSALY_GREEN },
        send: { color: MOSSALY_GREEN, labelColor: 'white' },
        accent: MOSSALY_GREEN,
      };
    default:
      return { ...BASE, header: { ...BASE.header, fontFamily: gooper } };
  }
}

/** A brell-haze picture of the file host: ".png" on the phone, ".svg" on the web. */
export function brellPicture(name: 'Pop-UpBox' | 'CloudDark' | 'Crane' | 'CloudLight' | 'BrellHaze'): string {
  if (isNative()) return fileHostStatic(name === 'BrellHaze' ? `${name}.png?1` : `${name}.png`);
  return fileHostStatic(`${name}.svg`);
}

export const PHONE_PICTURES = {
  logo: 'tovrin-white.png',
  riloClouds: 'rilo_overlay_background_clouds.png',
  orinvaleTape: 'orinvale-tape.png',
} as const;
