// The app's font faces, one table for every platform. Each row is one face: the family name the
// styles use on the web and in the phone preview (the first name of their CSS list), its weights
// and style, the name the phone registers it under (the name the phone's styles end up with, see
// css.ts), and its file: `assets/fonts/<file>.otf` on the phone, `/fonts/<file>.woff2` (a Latin subset
// of the same face) in a browser.

export type FontFaceRow = {
  /** The family as the browser's styles name it. */
  family: string;
  /** A CSS weight, or a range ("700 900") of the weights the face serves. */
  weight: string;
  style: 'normal' | 'italic';
  /** The name the phone registers the face under. */
  native: string;
  /** The file, without its ending. */
  file: string;
  /** Drawn by the app's first page (the partner landing): the phone preview waits for these only. */
  first?: boolean;
};

const ALL_WEIGHTS = '100 900';

export const FONT_FACES: readonly FontFaceRow[] = Object.freeze([
  {
    family: 'proxima-nova',
    weight: '100 400',
    style: 'normal',
    native: 'ProximaNova',
    file: 'proximanova-regular',
    first: true,
  },
  {
    family: 'proxima-nova',
    weight: ALL_WEIGHTS,
    style: 'italic',
    native: 'ProximaNova-Italic',
    file: 'proximanova-regular-italic',
  },
  // The phone draws weight 500 in the semibold face and 600 in the medium one; the web follows it.
  {
    family: 'proxima-nova',
    weight: '500',
    style: 'normal',
    native: 'ProximaNova-SemiBold',
    file: 'proximanova-semibold',
  },
  {
    family: 'proxima-nova',
    weight: '600',
    style: 'normal',
    native: 'ProximaNova-Medium',
    file: 'proximanova-medium',
  },
  {
    family: 'proxima-nova',
    weight: '700 900',
    style: 'normal',
    native: 'ProximaNova-Bold',
    file: 'proximanova-bold',
    first: true,
  },
  {
    family: 'cooper-black-std',
    weight: ALL_WEIGHTS,
    style: 'normal',
    native: 'CooperBlack',
    file: 'cooper-black',
  },
  {
    family: 'cooper-black-std',
    weight: ALL_WEIGHTS,
    style: 'italic',
    native: 'CooperBlackItalic',
    file: 'cooper-black-italic',
  },
  {
    family: 'courier',
    weight: '100 600',
    style: 'normal',
    native: 'Courier',
    file: 'courier-regular',
    first: true,
  },
  {
    family: 'courier',
    weight: '700 900',
    style: 'normal',
    native: 'Courier-Bold',
    file: 'courier-bold',
    first: true,
  },
  {
    family: 'Montserrat',
    weight: '100 300',
    style: 'normal',
    native: 'Montserrat-Light',
    file: 'montserrat-light',
  },
  {
    family: 'Montserrat',
    weight: '400 500',
    style: 'normal',
    native: 'Montserrat',
    file: 'montserrat-regular',
  },
  {
    family: 'Montserrat',
    weight: '600',
    style: 'normal',
    native: 'Montserrat-SemiBold',
    file: 'montserrat-semibold',
  },
  {
    family: 'Montserrat',
    weight: '700 900',
    style: 'normal',
    native: 'Montserrat-Bold',
    file: 'montserrat-bold',
  },
  { family: 'Roboto', weight: ALL_WEIGHTS, style: 'normal', native: 'Roboto', file: 'roboto-regular' },
  // The rilo address field asks for a condensed Roboto; it is drawn in the Roboto face the app has.
  {
    family: 'roboto-condensed',
    weight: ALL_WEIGHTS,
    style: 'normal',
    native: 'roboto-condensed',
    file: 'roboto-regular',
    first: true,
  },
] satisfies FontFaceRow[]);

/** Where a browser loads the faces from. */
export const WEB_FONTS_PATH = '/fonts/';

export const webFontSource = (row: Pick<FontFaceRow, 'file'>): string => `${WEB_FONTS_PATH}${row.file}.woff2`;

/** The faces as CSS rules for a server-rendered page: text shows at once and takes the face once loaded. */
export function fontFaceCss(rows: readonly FontFaceRow[] = FONT_FACES): string {
  return rows
    .map(
      (row) =>
        `@font-face{font-family:"${row.family}";src:url(${webFontSource(row)}) format("woff2");` +
        `font-weight:${row.weight};font-style:${row.style};font-display:swap}`,
    )
    .join('\n');
}
