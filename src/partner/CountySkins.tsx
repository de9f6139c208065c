/*
 * Turns a table of looks into one county picker component per landing. The build function converts
 * a look's fonts, colours and sizes into style records, and countySkin closes over them along with
 * the title and the two button functions. A render then has little left to do beyond resolving
 * picture addresses and choosing the partner logo from the page record. BaseInfluencerPage
 * receives the result and calls the button functions back with a press handler, plus a label and
 * row index for counties. The exports at the end run countySkin while the module loads, so the
 * constants and helpers it reads must be declared above them.
 */
import { Text, View } from 'react-native';
import { css, type StyleRecord } from '../foundation/css';
import { BASE_FONT_FAMILY } from '../foundation/fonts';
import { Button, ButtonType } from '../foundation/controls/Button';
import { textSecondaryLight } from '../foundation/palette';
import { isNative } from '../platform/detect';
import { BaseInfluencerPage, SELECT_COUNTY, type CountyPickerPage } from './BaseInfluencerPage';
import { shortCountyLabel } from './counties';
import { fileHostPicture } from './partnerPictures';

// The partners' county pickers: one look per partner (pictures, fonts, buttons), drawn by the one
// picker. Styles of every look are made once, when this module loads.

export const OTHER_COUNTIES = 'Not in any of these counties? Click here.';

/**
 * Shared by titles and button labels; textStyleOf turns it into style properties and leaves out
 * italic, spacing and outline where they are not set.
 */
type TextLook = {
  font: string;
  size: number;
  weight: number;
  color: string;
  italic?: boolean;
  spacing?: number;
  /** A thin black outline around the letters. */
  outline?: boolean;
};

/**
 * The two extra numbers become the title's top and bottom margins.
 */
type TitleLook = TextLook & { top: number; bottom: number };

/**
 * Either a picture or a drawn letter X. The code tells them apart with an 'image' in check, so a
 * variant of the second kind must not gain a field of that name.
 */
type MarkLook = { image: string } | { size: number; glow?: boolean; top?: number; side?: number };

type ButtonLook = {
  /** The button spans the width less this much (at most 400). */
  inset: 48 | 96;
  /** Space above and below the label. */
  padding: number;
  /**
   * Absent means a transparent button that shows the page background, unless fillRows supplies a
   * colour per row.
   */
  fill?: string;
  border?: [width: number, color: string];
  /**
   * The word 'round' is turned into a radius of 999, large enough to give a button of ordinary
   * height fully curved ends.
   */
  radius: number | 'round';
  /**
   * Both shadows and the glow write the same boxShadow property, so they do not add up: a shadow
   * set here replaces the glow.
   */
  shadow?: 'drop' | 'soft';
  /** The neon glow in the row colour. */
  glow?: boolean;
  text: TextLook;
  /** Colour of each row, in county order: the text's colour, or the fill where `fillRows` is set. */
  rowColors?: readonly string[];
  /**
   * Moves rowColors from the label to the background; the label then keeps the colour given in
   * text for every row.
   */
  fillRows?: boolean;
  /** Gap above each button, in county order (24 when absent). */
  gaps?: readonly number[];
};

export type CountyLook = {
  background?: string;
  backgroundColor?: string;
  productLogo: string;
  /** A picture of the file host, or the page's wide logo (falling back to its logo for "wide-or-logo"). */
  partnerLogo: { file: string } | 'wide' | 'wide-or-logo';
  /**
   * Has a visible effect in the row layout alone, because the picker skips the mark when the logos
   * are stacked.
   */
  mark?: MarkLook;
  /** The stacked layout with the partner logo's size; the row layout when absent. */
  vertical?: [width: number, height: number];
  /**
   * When absent, the picker falls back to its own title style.
   */
  title?: TitleLook;
  /** Labels shown without " COUNTY". */
  short: boolean;
  button: ButtonLook;
  other?: { top?: number; color?: string };
};

/**
 * Read by row index, so the order here must follow the order of the counties. An index past the
 * end gives undefined, which falls back to the look's text colour and no glow.
 */
const QUARLOW_ROWS = ['#00FCF6', '#FFDE00', '#C2AFFF', '#00FF00', '#FF9B3E', '#FE7DFF'] as const;
const DEMO_ROWS = ['#FFFFFF', '#FE7DFF', '#FFFFFF', '#FE7DFF', '#FFFFFF', '#FE7DFF'] as const;
const OKREL_ROWS = ['#EBE74F', '#ED71C4', '#F19594', '#F5C176', '#EBE74F', '#75DF69'] as const;
const GAPS_16 = [16, 16, 16, 16, 16, 16] as const;

/**
 * Takes just the row colours, as the neon looks differ in nothing else about their buttons. There
 * is no fill, so the glow is seen around a transparent box with a white border.
 */
const neonButton = (rowColors: readonly string[]): ButtonLook => ({
  inset: 48,
  padding: 24,
  border: [2, '#FFFFFF'],
  radius: 8,
  glow: true,
  text: { font: 'Roboto', size: 16, weight: 400, color: '#FFFFFF', italic: true, spacing: 4 },
  rowColors,
});

const serifTitle = (font: string): TitleLook => ({
  font,
  size: 28,
  weight: 600,
  color: '#FFFFFF',
  top: 48,
  bottom: 16,
});

/**
 * A named constant because KorvathLanding spreads it and swaps the font; a change here alters both
 * looks.
 */
const TESSIK_BUTTON: ButtonLook = {
  inset: 96,
  padding: 24,
  fill: 'rgba(35, 35, 35, 0.56)',
  border: [1, '#FFFFFF'],
  radius: 0,
  text: { font: 'Sorts Mill Goudy', size: 20, weight: 600, color: '#FFFFFF' },
};

const SMALL_MARK: MarkLook = { size: 24, side: 12 };
const NEON_MARK: MarkLook = { size: 32, glow: true, side: 12 };

/** The looks by landing name. */
export const COUNTY_LOOKS = {
  QuarlowLanding: {
    background: 'static/TovrinxQuarlow_BG.png',
    productLogo: 'static/tovrin-glow.png',
    partnerLogo: { file: 'static/quarlow-logo.png' },
    mark: NEON_MARK,
    short: false,
    button: neonButton(QUARLOW_ROWS),
  },
  PelwickLanding: {
    background: 'static/TovrinxPW-BG.png',
    productLogo: 'static/TovrinxPW_TovrinLogo.png',
    partnerLogo: { file: 'static/TovrinxPW_PW_Logo.png' },
    mark: { image: 'static/TovrinxPW_X.png' },
    short: false,
    button: {
      inset: 48,
      padding: 24,
      fill: 'black',
      border: [2, '#C9A94C'],
      radius: 0,
      text: { font: 'Roboto', size: 18, weight: 400, color: '#C9A94C', spacing: 2 },
    },
  },
  DemoLanding: {
    backgroundColor: 'black',
    productLogo: 'static/Tovrin_Logo.png',
    partnerLogo: 'wide-or-logo',
    mark: { size: 48, glow: true, top: 16 },
    short: false,
    button: neonButton(DEMO_ROWS),
  },
  TessikLanding: {
    background: 'static/tessik-background.png',
    productLogo: 'static/tovrin-white.png',
    partnerLogo: 'wide',
    mark: SMALL_MARK,
    title: serifTitle('Sorts Mill Goudy'),
    short: true,
    button: TESSIK_BUTTON,
  },
  ThalbLanding: {
    background: 'static/thalb-background.png',
    productLogo: 'static/tovrin-white.png',
    partnerLogo: 'wide',
    mark: SMALL_MARK,
    title: serifTitle('Arial'),
    short: true,
    button: {
      inset: 96,
      padding: 24,
      fill: '#AD3035',
      border: [1, '#EED4D5'],
      radius: 0,
      text: { font: 'Arial', size: 20, weight: 600, color: '#EED4D5' },
    },
    other: { top: 40 },
  },
  KorvathLanding: {
    background: 'static/korvath-background.png',
    productLogo: 'static/tovrin-white.png',
    partnerLogo: 'wide',
    mark: SMALL_MARK,
    title: serifTitle('Coda'),
    short: true,
    button: { ...TESSIK_BUTTON, text: { ...TESSIK_BUTTON.text, font: 'Coda' } },
  },
  OkrelLanding: {
    background: 'store/Okrel_background_blue.png',
    productLogo: 'static/tovrin-glow.png',
    partnerLogo: { file: 'store/Okrel_logo.png' },
    mark: NEON_MARK,
    title: {
      font: 'poplar-std',
      size: 32,
      weight: 400,
      color: '#FFFFFF',
      outline: true,
      spacing: 4,
      top: 48,
      bottom: 16,
    },
    short: true,
    button: {
      inset: 96,
      padding: 24,
      border: [1, 'black'],
      radius: 0,
      shadow: 'soft',
      text: { font: 'poplar-std', size: 23, weight: 400, color: '#FFFFFF', spacing: 4, outline: true },
      rowColors: OKREL_ROWS,
      fillRows: true,
    },
  },
  VennaLanding: {
    backgroundColor: '#AD3035',
    productLogo: 'static/tovrin-glow.png',
    partnerLogo: { file: 'store/VennaFull_White.png' },
    mark: { size: 32, side: 12 },
    title: serifTitle('Arial'),
    short: true,
    button: {
      inset: 96,
      padding: 24,
      border: [1, '#EED4D5'],
      radius: 0,
      text: { font: 'Arial', size: 20, weight: 600, color: '#EED4D5' },
    },
  },
  DravikLanding: {
    background: 'static/dravik_background_2.png',
    productLogo: 'static/tovrin-white.png',
    partnerLogo: 'wide',
    vertical: [356, 221],
    title: { font: 'Helvetica', size: 14, weight: 400, color: '#FFFFFF', top: 8, bottom: 8 },
    short: true,
    button: {
      inset: 96,
      padding: 34,
      fill: 'rgba(0, 0, 0, 0.5)',
      radius: 0,
      shadow: 'drop',
      text: { font: 'Arial', size: 20, weight: 400, color: '#FFFFFF' },
      gaps: [8, 12, 12, 12, 12, 12],
    },
  },
  AmbriselLanding: {
    background: 'static/ambrisel-background.png',
    backgroundColor: 'black',
    productLogo: 'static/tovrin-white.png',
    partnerLogo: 'wide',
    // Passed like the row skins' mark; the stacked layout never draws it.
    mark: SMALL_MARK,
    vertical: [324, 144],
    title: { font: 'Arial', size: 14, weight: 700, color: '#FFFFFF', spacing: 3, top: 48, bottom: 0 },
    short: true,
    button: {
      inset: 96,
      padding: 24,
      fill: '#00BF6F',
      border: [1, '#00BF6F'],
      radius: 'round',
      text: { font: 'Arial', size: 18, weight: 400, color: '#FFFFFF', spacing: 2 },
    },
  },
  VessrinLanding: {
    background: 'static/Vessrin_BG.png',
    productLogo: 'static/tovrin-black.png',
    partnerLogo: 'wide',
    vertical: [356, 221],
    title: { font: 'gill-sans-nova', size: 14, weight: 400, color: 'black', top: 24, bottom: 8 },
    short: true,
    button: {
      inset: 96,
      padding: 30,
      fill: '#FFFFFF',
      border: [1, 'black'],
      radius: 'round',
      text: { font: 'gill-sans-nova', size: 20, weight: 400, color: 'black' },
      gaps: GAPS_16,
    },
    other: { color: 'rgba(0, 0, 0, 0.5)' },
  },
  NolgraveLanding: {
    background: 'static/Nolgrave_BG_new.png',
    backgroundColor: 'black',
    productLogo: 'static/tovrin-white.png',
    partnerLogo: 'wide',
    vertical: [356, 221],
    title: { font: 'IBM Plex Mono', size: 14, weight: 400, color: '#FFFFFF', top: 50, bottom: 8 },
    short: true,
    button: {
      inset: 96,
      padding: 30,
      fill: '#EAEAEA',
      radius: 'round',
      shadow: 'drop',
      text: { font: 'IBM Plex Mono', size: 20, weight: 400, color: 'black' },
      gaps: GAPS_16,
    },
  },
} as const satisfies Record<string, CountyLook>;

/**
 * Taken from the table's keys, which "as const satisfies" keeps as literal names while still
 * checking each entry against CountyLook. A new entry extends this type by itself, but still needs
 * its own export below.
 */
export type CountyLandingName = keyof typeof COUNTY_LOOKS;

/** A named face on the web; the app's own face on the phone, which has only the faces it bundles. */
const fontOf = (name: string) => (isNative() ? BASE_FONT_FAMILY : `"${name}", Arial, sans-serif`);

/**
 * A zero offset spreads the shadow evenly around the letters, so it reads as a glow and not as a
 * drop shadow.
 */
const NEON_TEXT_GLOW = {
  textShadowColor: '#0fa',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 21,
};
const OUTLINE = { textShadowColor: 'black', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 1 };

/**
 * Layers two tight white halos, three wider ones in the given colour and one inset, so the colour
 * shows both outside and inside the border.
 */
const neonGlow = (color: string) =>
  `0 0 0.2rem #fff, 0 0 0.2rem #fff, 0 0 2rem ${color}, 0 0 0.8rem ${color}, 0 0 2.8rem ${color}, inset 0 0 1.3rem ${color}`;

/**
 * The second argument lets a row override the look's colour. Leaving it out, or passing undefined,
 * uses look.color through the default.
 */
const textStyleOf = (look: TextLook, color = look.color) => ({
  fontFamily: fontOf(look.font),
  fontSize: look.size,
  fontWeight: look.weight,
  color,
  textAlign: 'center',
  ...(look.italic ? { fontStyle: 'italic' } : {}),
  ...(look.spacing ? { letterSpacing: look.spacing } : {}),
  ...(look.outline ? OUTLINE : {}),
});

/**
 * Holds the style records for one look. buttons and labels run in parallel, so the same index must
 * be used in both; title and mark are null when the look draws none.
 */
type BuiltLook = {
  buttons: StyleRecord[];
  labels: StyleRecord[];
  title: StyleRecord | null;
  mark: StyleRecord | null;
  other: StyleRecord;
  otherLabel: StyleRecord;
};

/**
 * Depends on the look alone and not on any page, which is why countySkin can run it once and reuse
 * the result in every render.
 */
function build(look: CountyLook): BuiltLook {
  const { button } = look;
  // Six positions, matching the length of the colour and gap lists. buttonCounty reads .style from
  // the entry at the row's index, so a seventh county would need this list extended first.
  const rows = [0, 1, 2, 3, 4, 5];
  const rowColor = (index: number) => button.rowColors?.[index];
  const buttons = rows.map((index) => {
    const color = rowColor(index);
    // With fillRows the row colour becomes the background: the first OkrelLanding button is filled
    // with '#EBE74F' while its label stays '#FFFFFF'.
    const fill = button.fillRows ? color : button.fill;
    // Missing options fall back one by one. In DravikLanding the first gap is 8 and the others 12;
    // a look without gaps gets 24 on each row. The border width drops to 0 when no border is
    // given. The shadow spreads come after the glow on purpose of order: the last one present
    // decides boxShadow.
    return css({
      width: '100%',
      maxWidth: 400,
      height: 'auto',
      marginTop: button.gaps?.[index] ?? 24,
      paddingTop: button.padding,
      paddingBottom: button.padding,
      backgroundColor: fill ?? 'transparent',
      borderWidth: button.border?.[0] ?? 0,
      borderStyle: 'solid',
      borderColor: button.border?.[1] ?? 'transparent',
      borderRadius: button.radius === 'round' ? 999 : button.radius,
      ...(button.glow && color ? { boxShadow: neonGlow(color) } : {}),
      ...(button.shadow === 'drop' ? { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.6)' } : {}),
      ...(button.shadow === 'soft' ? { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' } : {}),
    });
  });
  // The mirror of the fill rule: without fillRows the row colour goes to the label, so the second
  // QuarlowLanding label is '#FFDE00' even though its text colour is white. Looks without
  // rowColors use the text colour throughout.
  const labels = rows.map((index) =>
    css(
      textStyleOf(button.text, button.fillRows ? button.text.color : (rowColor(index) ?? button.text.color)),
    ),
  );
  const title = look.title
    ? css({ ...textStyleOf(look.title), marginTop: look.title.top, marginBottom: look.title.bottom })
    : null;
  // Narrows the mark to its letter form; a picture mark needs no text style and leaves this null.
  const markLook = look.mark && !('image' in look.mark) ? look.mark : null;
  const mark = markLook
    ? css({
        fontSize: markLook.size,
        fontWeight: 600,
        color: '#FFFFFF',
        fontFamily: BASE_FONT_FAMILY,
        marginLeft: markLook.side ?? 0,
        marginRight: markLook.side ?? 0,
        marginTop: markLook.top ?? 0,
        ...(markLook.glow ? NEON_TEXT_GLOW : {}),
      })
    : null;
  // The link under the buttons has its own defaults, a top margin of 24 and the secondary text
  // colour. ThalbLanding raises the margin to 40, and VessrinLanding replaces the colour.
  return {
    buttons,
    labels,
    title,
    mark,
    other: css({ marginTop: look.other?.top ?? 24, marginBottom: 24, height: 'auto' }),
    otherLabel: css({
      fontFamily: fontOf('Roboto'),
      fontSize: 14,
      fontWeight: 400,
      color: look.other?.color ?? textSecondaryLight,
      textAlign: 'center',
    }),
  };
}

type CountySkinProps = { page: CountyPickerPage };

/**
 * The keys are the total width taken, split over both sides: 96 means 48 left and 48 right. On a
 * 390 wide screen that leaves 294 for the button; on a 600 wide one it leaves 504, and the button
 * stops at its maximum of 400 and is centred.
 */
const INSETS = {
  48: css({ width: '100%', paddingLeft: 24, paddingRight: 24, alignItems: 'center' }),
  96: css({ width: '100%', paddingLeft: 48, paddingRight: 48, alignItems: 'center' }),
} as const;

/**
 * Work done here, outside Skin, happens once per landing. The annotation on look widens the
 * literal table entry to CountyLook, so optional fields can be read even where this entry lacks
 * them.
 */
function countySkin(name: CountyLandingName) {
  const look: CountyLook = COUNTY_LOOKS[name];
  const built = build(look);
  const inset = INSETS[look.button.inset];
  const markText =
    look.mark && !('image' in look.mark) ? (
      <Text testID="county-mark" {...built.mark}>
        X
      </Text>
    ) : null;
  // Resolved to an address string, which the picker draws as a 40 x 40 picture; the text mark is
  // passed as an element and placed as it is.
  const markImage = look.mark && 'image' in look.mark ? fileHostPicture(look.mark.image) : null;
  // Null when the look has no title, which the picker answers with its default heading.
  const title = built.title ? <Text {...built.title}>{SELECT_COUNTY}</Text> : null;

  // The picker supplies the full county name and this function decides whether to shorten it. The
  // wrapping View carries the side padding, and the button inside carries the width limit.
  const buttonCounty = (label: string, onPress: () => void, index: number) => (
    <View {...inset}>
      <Button
        onPress={onPress}
        containerStyle={built.buttons[index].style}
        textStyle={built.labels[index].style}
        testID={`county-button-${index}`}
      >
        {look.short ? shortCountyLabel(label) : label}
      </Button>
    </View>
  );
  const buttonOther = (onPress: () => void) => (
    <Button
      type={ButtonType.FLAT}
      onPress={onPress}
      containerStyle={built.other.style}
      textStyle={built.otherLabel.style}
      testID="county-other"
    >
      {OTHER_COUNTIES}
    </Button>
  );

  function Skin({ page }: CountySkinProps) {
    // Only 'wide-or-logo' falls back to the page's plain logo; with 'wide' a missing wide logo
    // stays empty and the picker keeps a blank box in its place.
    const partnerLogo =
      typeof look.partnerLogo === 'object'
        ? fileHostPicture(look.partnerLogo.file)
        : look.partnerLogo === 'wide-or-logo'
          ? page.wideLogo || page.logo
          : page.wideLogo;
    // The look's background values are defaults, as the picker prefers those of the page record.
    // Without vertical the two sizes are undefined, which triggers the picker's own 128 and 72.
    return (
      <BaseInfluencerPage
        page={page}
        backgroundImage={look.background ? fileHostPicture(look.background) : undefined}
        backgroundColor={look.backgroundColor}
        logoTovrin={fileHostPicture(look.productLogo)}
        logoInfluencer={partnerLogo}
        logoX={markImage ?? markText}
        logoDirection={look.vertical ? 'vertical' : 'row'}
        verticalLogoWidth={look.vertical?.[0]}
        verticalLogoHeight={look.vertical?.[1]}
        selectCounty={title}
        buttonCounty={buttonCounty}
        buttonOther={buttonOther}
      />
    );
  }
  // Each call returns a function called Skin, so without this line developer tools would show the
  // same name for all the landings.
  Skin.displayName = name;
  return Skin;
}

/**
 * Created at module level so that each component keeps one identity. Calling countySkin during a
 * render would give React a new component type each time and remount the whole picker.
 */
export const QuarlowLanding = countySkin('QuarlowLanding');
export const PelwickLanding = countySkin('PelwickLanding');
export const DemoLanding = countySkin('DemoLanding');
export const TessikLanding = countySkin('TessikLanding');
export const ThalbLanding = countySkin('ThalbLanding');
export const KorvathLanding = countySkin('KorvathLanding');
export const OkrelLanding = countySkin('OkrelLanding');
export const VennaLanding = countySkin('VennaLanding');
export const DravikLanding = countySkin('DravikLanding');
export const AmbriselLanding = countySkin('AmbriselLanding');
export const VessrinLanding = countySkin('VessrinLanding');
export const NolgraveLanding = countySkin('NolgraveLanding');
