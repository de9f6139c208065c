/*
 * Draws the screen that asks a shopper for a county and sends them on to it. The component takes
 * the page record, pictures and two button-drawing functions from its caller, and keeps the
 * layout, the row order and the press handling to itself. A county press goes to the Corvane
 * runtime's fly with a path built from the page slug and the row slug, while a press on the other
 * button hands an address to Linking. The referral code is the one piece of state; it is read
 * after mount, so the first render works without it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Linking, ScrollView, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { log } from '../foundation/log';
import { isBrowser } from '../platform/detect';
import { useCorvane } from '../runtime/useCorvane';
import { COUNTIES, countyPath, otherCountiesAddress } from './counties';

// A county picker: the product's and the partner's logos, "SELECT YOUR COUNTY", one button per
// county and a link for shoppers elsewhere. The skins give it their pictures, fonts and buttons.

export type CountyPickerPage = {
  slug: string;
  backgroundColor?: string | null;
  backgroundImage?: string | null;
  wideLogo?: string | null;
  logo?: string | null;
};

export type BaseInfluencerPageProps = {
  page: CountyPickerPage;
  backgroundColor?: string;
  backgroundImage?: string;
  /**
   * Required, and drawn at 128 x 72 in both layouts; the vertical sizes below apply to the
   * partner's logo alone.
   */
  logoTovrin: string;
  /** An address is drawn as a 40 x 40 picture; an element is placed as it is. */
  logoX?: string | ReactElement | null;
  logoInfluencer?: string | null;
  /**
   * Leaving this out gives the row layout, since the code tests for 'vertical' and nothing else.
   */
  logoDirection?: 'vertical' | 'row';
  verticalLogoWidth?: number;
  verticalLogoHeight?: number;
  /**
   * Null or absent brings in the built-in red title, so a caller cannot use null to hide the
   * heading.
   */
  selectCounty?: ReactElement | null;
  /**
   * Called once per entry of COUNTIES on each render; index is the zero-based place in that list,
   * which lets the caller style rows differently.
   */
  buttonCounty: (label: string, onPress: () => void, index: number) => ReactElement;
  buttonOther: (onPress: () => void) => ReactElement;
};

export const SELECT_COUNTY = 'SELECT YOUR COUNTY';

const styles = {
  screen: css({ flex: 1, width: '100%', minHeight: '100%' }),
  background: css({ position: 'fixed', top: 0, left: 0, right: 0, bottom: 0 }),
  backgroundImage: css({ width: '100%', height: '100%' }),
  content: css({ alignItems: 'center', flexGrow: 1, paddingBottom: 24 }),
  header: css({
    width: '100%',
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  headerVertical: css({ width: '100%', marginTop: 40, alignItems: 'center' }),
  logoBox: css({ width: 128, height: 72 }),
  row: css({ width: '100%', alignItems: 'center' }),
  mark: css({ width: 40, height: 40, marginLeft: 8, marginRight: 8 }),
  title: css({
    fontFamily: FONT.default,
    fontSize: 21,
    fontWeight: 300,
    color: 'red',
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 32,
  }),
};

/** The referral code of the browser's own address ("referral"); none on the phone or when empty. */
function browserReferral(): string | null {
  if (!isBrowser()) return null;
  try {
    // A missing parameter gives null and "?referral=" gives an empty string; the || folds both
    // into null.
    return new URLSearchParams(window.location.search).get('referral') || null;
  } catch {
    return null;
  }
}

export function BaseInfluencerPage({
  page,
  backgroundColor,
  backgroundImage,
  logoTovrin,
  logoX,
  logoInfluencer,
  logoDirection,
  verticalLogoWidth = 128,
  verticalLogoHeight = 72,
  selectCounty,
  buttonCounty,
  buttonOther,
}: BaseInfluencerPageProps) {
  const corvane = useCorvane();
  const [referral, setReferral] = useState<string | null>(null);
  // The empty dependency list means the address is read once per mount, so a later change of the
  // query is not picked up.
  useEffect(() => setReferral(browserReferral()), []);

  // The page record wins over the caller's value. Because this is || and not ??, an empty string
  // in the record falls through as well.
  const image = page.backgroundImage || backgroundImage;
  const fill = page.backgroundColor || backgroundColor;
  const vertical = logoDirection === 'vertical';

  const onPressOther = () => {
    const address = otherCountiesAddress(referral, page.slug);
    // With no address to open, the press does nothing.
    if (!address) return;
    // openURL reports failure by rejecting its promise; catching it here turns that into a log
    // line instead of an unhandled rejection.
    Linking.openURL(address).catch((error: unknown) =>
      log.warn('[counties] Could not open the link:', error instanceof Error ? error.message : error),
    );
  };

  // Without a partner logo an empty box of the same size is drawn, so the product logo keeps its
  // place in the header.
  const partnerLogo = logoInfluencer ? (
    <Image
      source={{ uri: logoInfluencer }}
      resizeMode="contain"
      testID="county-partner-logo"
      style={vertical ? { width: verticalLogoWidth, height: verticalLogoHeight } : styles.logoBox.style}
    />
  ) : (
    <View
      testID="county-partner-logo"
      style={vertical ? { width: verticalLogoWidth, height: verticalLogoHeight } : styles.logoBox.style}
    />
  );
  // The stacked layout drops the mark whatever was passed, and so does a null or empty logoX.
  const mark =
    vertical || !logoX ? null : typeof logoX === 'string' ? (
      <Image source={{ uri: logoX }} resizeMode="contain" testID="county-mark" {...styles.mark} />
    ) : (
      logoX
    );

  return (
    <View testID="county-picker" {...styles.screen}>
      <View
        pointerEvents="none"
        testID="county-background"
        style={[styles.background.style, { backgroundColor: fill }]}
      >
        {image ? <Image source={{ uri: image }} resizeMode="cover" {...styles.backgroundImage} /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.content.style}>
        <View {...(vertical ? styles.headerVertical : styles.header)}>
          <Image
            source={{ uri: logoTovrin }}
            resizeMode="contain"
            testID="county-product-logo"
            {...styles.logoBox}
          />
          {mark}
          {partnerLogo}
        </View>
        {selectCounty ?? <Text {...styles.title}>{SELECT_COUNTY}</Text>}
        {COUNTIES.map((row, index) => (
          <View key={row.county} {...styles.row}>
            {buttonCounty(row.county, () => void corvane.fly(countyPath(page.slug, row.slug)), index)}
          </View>
        ))}
        {buttonOther(onPressOther)}
      </ScrollView>
    </View>
  );
}
