/*
 * Builds the style values once, when the module loads, for editors to spread as props onto their
 * elements. Most colours come from the builder palette, so they follow a change made there.
 */
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { textHintDark } from '../foundation/palette';
import { BUILDER_ACTION, BUILDER_COLORS } from './builderColors';

// Looks shared by the section editors: titles, fields, the orange SAVE pill, flat buttons.

export const sectionStyle = css({ width: '100%', paddingTop: 16, paddingBottom: 16 });
export const sectionTitleStyle = css({
  fontSize: 20,
  fontWeight: 'bold',
  color: BUILDER_COLORS.builderTextPrimary,
  fontFamily: FONT.default,
  marginBottom: 12,
});
/**
 * Fills its parent's width, so an editor that wants a button beside the field wraps it in a flex
 * box, as the playlist section does.
 */
export const fieldStyle = css({
  height: 48,
  width: '100%',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: BUILDER_COLORS.builderTextPrimary,
  borderRadius: 4,
  paddingLeft: 12,
  paddingRight: 12,
  fontSize: 16,
  color: BUILDER_COLORS.builderTextPrimary,
  fontFamily: FONT.default,
  backgroundColor: 'white',
});
/**
 * Same frame and colours as fieldStyle but written out separately: a change to the border or text
 * colour must be made in both.
 */
export const multilineFieldStyle = css({
  height: 106,
  width: '100%',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: BUILDER_COLORS.builderTextPrimary,
  borderRadius: 4,
  padding: 12,
  fontSize: 14,
  color: BUILDER_COLORS.builderTextPrimary,
  fontFamily: FONT.default,
  backgroundColor: 'white',
});
export const labelStyle = css({
  fontSize: 14,
  fontWeight: 600,
  color: BUILDER_COLORS.builderTextPrimary,
  fontFamily: FONT.default,
  marginBottom: 4,
});
/**
 * A plain colour, not a css result, so it cannot be spread like the styles around it.
 */
export const placeholderColor = textHintDark;
/** The orange pill of SAVE: 40 high, fully rounded, no border. */
export const savePillStyle = css({
  height: 40,
  borderRadius: 33,
  borderWidth: 0,
  backgroundColor: BUILDER_ACTION,
});
/**
 * Repeats the values of savePillStyle and adds full width and a gap above, for a pill on its own
 * line. Keep height, radius and colour equal in both.
 */
export const savePillWideStyle = css({
  height: 40,
  borderRadius: 33,
  borderWidth: 0,
  backgroundColor: BUILDER_ACTION,
  width: '100%',
  marginTop: 12,
});
export const saveTextStyle = css({ color: 'white', fontWeight: 'bold' });
export const buttonRowStyle = css({
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  marginTop: 12,
});
export const errorTextStyle = css({ color: '#B00020', fontSize: 14, marginTop: 6, fontFamily: FONT.default });
/** Colour of a Discard (or Delete) text: orange while there is something to discard. */
export const discardColor = (dirty: boolean) =>
  dirty ? BUILDER_ACTION : BUILDER_COLORS.builderButtonSecondary;
