/*
 * Draws one step of a fixed list at a time, from a single piece of state: the index of the current
 * step. The arrows move that index through stepAfter, and the title, instruction, screenshot and
 * highlighted dot are all derived from it on the next render. A second choice, phone or wide form,
 * is made on each render and only picks between paired styles. The device note at the bottom stays
 * the same for every step.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { useMobile } from '../foundation/layout/useMobile';
import { hideLiveChat } from '../foundation/liveChat';
import { isNative } from '../platform/detect';
import { fileHostPicture } from './partnerPictures';

// The install walkthrough of a partner edition's Android package: four steps, each a title, one
// instruction and a screenshot, browsed with two arrows that wrap around.

export type WalkthroughStep = { index: number; step: string; instructions: string; image: string };

/**
 * The page looks a step up by its position but marks the dot by its "index" field, so the two must
 * agree: a reordered or inserted step needs its indexes renumbered. The arrows and dots follow the
 * list's length by themselves. Image paths are also used as React keys for the screenshot.
 */
export const WALKTHROUGH_STEPS: readonly WalkthroughStep[] = [
  {
    index: 0,
    step: 'STEP 1',
    instructions: 'The download popup will appear shortly - make sure you press Download',
    image: 'static/Install_Walkthrough_Screen1.png',
  },
  {
    index: 1,
    step: 'STEP 2',
    instructions: 'Locate the download file on your device and open it to begin the installation',
    image: 'static/Install_Walkthrough_Screen2.png',
  },
  {
    index: 2,
    step: 'STEP 3',
    instructions: 'Update your browser settings to allow installs from this source',
    image: 'static/Install_Walkthrough_Screen3.png',
  },
  {
    index: 3,
    step: 'STEP 4',
    instructions: 'Approve the installation by clicking on the “install” button at the bottom',
    image: 'static/Install_Walkthrough_Screen4.png',
  },
];

export const DEVICE_QUESTION = 'Is this device compatible?';
export const DEVICE_NOTE =
  'Min specs: Zoravel Boutique requires an internet connection, Android 8.0 or higher, and 4GB of RAM.';

/**
 * Colours the step title in the phone form and the box's border in the wide form, where the title
 * is black.
 */
const ORANGE = '#FE5B00';

/** The step before or after, wrapping around the ends. */
export const stepAfter = (index: number, by: 1 | -1) =>
  (index + by + WALKTHROUGH_STEPS.length) % WALKTHROUGH_STEPS.length;

/**
 * The extra styles are spread last, so they can override the font, size or alignment given here.
 */
const roboto = (size: number, extra: Record<string, unknown> = {}) =>
  css({ fontFamily: 'Roboto', fontSize: size, textAlign: 'center', ...extra });

/**
 * Each entry holds props to spread on an element, not a value for its "style" prop. A "Wide" entry
 * replaces its phone counterpart instead of adding to it, so a value common to both has to be
 * changed twice. The flex numbers are shares of the height: instructions, carousel and note divide
 * the page 1 : 6 : 1, and inside the carousel the screenshot row and the dots divide it 19 : 1.
 * Four dots of 8 in a width of 64 leave 32, spread over three gaps.
 */
const styles = {
  page: css({
    flex: 1,
    width: '100%',
    minHeight: '100vh',
    flexDirection: 'column',
    backgroundColor: 'white',
  }),
  instructionArea: css({ flex: 1, alignItems: 'center', justifyContent: 'center' }),
  instructionAreaWide: css({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    marginBottom: 24,
  }),
  box: css({ backgroundColor: 'white', maxWidth: '100%', padding: 12 }),
  boxWide: css({
    backgroundColor: 'white',
    maxWidth: '100%',
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: ORANGE,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 12,
    paddingBottom: 12,
  }),
  title: roboto(24, { fontWeight: 'bold', color: ORANGE }),
  titleWide: roboto(24, { fontWeight: 'bold', color: 'black' }),
  instructions: roboto(16, { fontWeight: 'bold', color: 'black' }),
  carousel: css({ flex: 6, justifyContent: 'center' }),
  row: css({ flex: 19, flexDirection: 'row', alignItems: 'center' }),
  arrowColumn: css({ alignItems: 'center', justifyContent: 'center' }),
  leftColumnWide: css({ flex: 1, alignItems: 'flex-end', justifyContent: 'center' }),
  rightColumnWide: css({ flex: 1, alignItems: 'flex-start', justifyContent: 'center' }),
  shotColumn: css({ flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' }),
  arrow: css({
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    padding: 4,
    marginLeft: 8,
    marginRight: 8,
  }),
  shot: css({ width: '100%', height: '40vh', maxHeight: '100%' }),
  dotsRow: css({ flex: 1, alignItems: 'center', justifyContent: 'center' }),
  dots: css({ width: 64, flexDirection: 'row', justifyContent: 'space-between' }),
  dot: css({ width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.1)' }),
  dotCurrent: css({ width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.5)' }),
  note: css({
    flex: 1,
    backgroundColor: '#A401EB',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 12,
    paddingBottom: 12,
    justifyContent: 'center',
  }),
  question: roboto(16, { fontWeight: 'bold', color: 'white' }),
  specs: roboto(14, { fontWeight: 'normal', color: 'white' }),
};

export function AndroidWalkthroughPage() {
  // The hook is called on its own line because "isNative() || useMobile()" would skip it on a
  // native platform, and hooks must run in the same order on every render.
  const mobile = useMobile();
  const phone = isNative() || mobile;
  const [current, setCurrent] = useState(0);
  // The empty dependency list runs this after the first render only, so moving between steps does
  // not call it again; during server rendering effects do not run at all.
  useEffect(() => {
    hideLiveChat();
  }, []);
  // Needs no bounds check: the index starts at 0 and changes only through stepAfter, whose
  // remainder keeps it within the list.
  const step = WALKTHROUGH_STEPS[current];

  // Builds either arrow from its direction, so label, test id, icon and movement cannot disagree.
  // The updater form takes the newest index, so quick presses all count: two presses forward from
  // index 3 lead to 0 and then 1.
  const arrow = (by: 1 | -1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={by < 0 ? 'Previous step' : 'Next step'}
      testID={by < 0 ? 'walkthrough-previous' : 'walkthrough-next'}
      onPress={() => setCurrent((index) => stepAfter(index, by))}
      {...styles.arrow}
    >
      <Icon path={by < 0 ? mdiChevronLeft : mdiChevronRight} size="24px" color="black" />
    </Pressable>
  );

  // The screenshot is keyed by its path, so a new step mounts a new image instead of changing the
  // source of the old one, and the previous step's picture does not linger under the new
  // instruction while the next one loads.
  return (
    <View testID="android-walkthrough" {...styles.page}>
      <View {...(phone ? styles.instructionArea : styles.instructionAreaWide)}>
        <View testID="walkthrough-box" {...(phone ? styles.box : styles.boxWide)}>
          <Text testID="walkthrough-step" {...(phone ? styles.title : styles.titleWide)}>
            {step.step}
          </Text>
          <Text {...styles.instructions}>{step.instructions}</Text>
        </View>
      </View>
      <View {...styles.carousel}>
        <View {...styles.row}>
          <View {...(phone ? styles.arrowColumn : styles.leftColumnWide)}>{arrow(-1)}</View>
          <View {...styles.shotColumn}>
            <Image
              key={step.image}
              source={{ uri: fileHostPicture(step.image) }}
              resizeMode="contain"
              accessibilityLabel={step.step}
              testID="walkthrough-screenshot"
              {...styles.shot}
            />
          </View>
          <View {...(phone ? styles.arrowColumn : styles.rightColumnWide)}>{arrow(1)}</View>
        </View>
        <View {...styles.dotsRow}>
          <View {...styles.dots}>
            {WALKTHROUGH_STEPS.map((row) => (
              <View key={row.index} {...(row.index === current ? styles.dotCurrent : styles.dot)} />
            ))}
          </View>
        </View>
      </View>
      <View {...styles.note}>
        <Text {...styles.question}>{DEVICE_QUESTION}</Text>
        <Text {...styles.specs}>{DEVICE_NOTE}</Text>
      </View>
    </View>
  );
}
