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
import type { FontSource } from '../platform/fonts';

/** The 14 faces the native root registers, by family name. */
export const APP_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  CooperBlack: cooperBlack,
  CooperBlackItalic: cooperBlackItalic,
  Courier: courierRegular,
  'Courier-Bold': courierBold,
  Montserrat: montserratRegular,
  'Montserrat-Bold': montserratBold,
  'Montserrat-Light': montserratLight,
  'Montserrat-SemiBold': montserratSemiBold,
  ProximaNova: proximaNovaRegular,
  'ProximaNova-Bold': proximaNovaBold,
  'ProximaNova-Italic': proximaNovaItalic,
  'ProximaNova-Medium': proximaNovaMedium,
  'ProximaNova-SemiBold': proximaNovaSemiBold,
  Roboto: robotoRegular,
});
