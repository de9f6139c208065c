import * as Font from 'expo-font';
import cooperBlack from '../../assets/fonts/cooper-black.otf';
import cooperBlackItalic from '../../assets/fonts/cooper-black-italic.otf';
import courierBold from '../../assets/fonts/courier-bold.otf';
import courierRegular from '../../assets/fonts/courier-regular.otf';
import montserratBold from '../../assets/fonts/montserrat-bold.otf';
import montserratLight from '../../assets/fonts/montserrat-light.otf';
import montserratRegular from '../../assets/fonts/montserrat-regular.otf';
import montserratSemiBold from '../../assets/fonts/montserrat-semibold.otf';
import proximaNovaBold from '../../assets/fonts/proximanova-bold.otf';
import proximaNovaItalic from '../../assets/fonts/proximanova-regular-italic.otf';
import proximaNovaMedium from '../../assets/fonts/proximanova-medium.otf';
import proximaNovaRegular from '../../assets/fonts/proximanova-regular.otf';
import proximaNovaSemiBold from '../../assets/fonts/proximanova-semibold.otf';
import robotoRegular from '../../assets/fonts/roboto-regular.otf';
import type { FontFaceRow } from '../foundation/fontFaces';

// The platform's font loader on the phone: expo-font registers every face of the table under its
// phone name, from the OTF file the bundler packs (asset ids, so each file is imported by name).

/** The packed font files, by the table's file names. */
export const FONT_FILES: Readonly<Record<string, number | string>> = Object.freeze({
  'cooper-black': cooperBlack,
  'cooper-black-italic': cooperBlackItalic,
  'courier-bold': courierBold,
  'courier-regular': courierRegular,
  'montserrat-bold': montserratBold,
  'montserrat-light': montserratLight,
  'montserrat-regular': montserratRegular,
  'montserrat-semibold': montserratSemiBold,
  'proximanova-bold': proximaNovaBold,
  'proximanova-regular-italic': proximaNovaItalic,
  'proximanova-medium': proximaNovaMedium,
  'proximanova-regular': proximaNovaRegular,
  'proximanova-semibold': proximaNovaSemiBold,
  'roboto-regular': robotoRegular,
});

/** Resolves once every face is registered; rejects when one cannot be loaded. */
export function loadFonts(rows: readonly FontFaceRow[]): Promise<void> {
  const sources: Record<string, number | string> = {};
  for (const row of rows) {
    const file = FONT_FILES[row.file];
    if (file === undefined) return Promise.reject(new Error(`No font file "${row.file}" is packed`));
    sources[row.native] = file;
  }
  return Font.loadAsync(sources);
}
