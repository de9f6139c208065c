/*
 * Shows how far an order has come. currentStepOf reduces the order to one step, stepStates expands
 * that into a state per step, and the rows pair these states with ORDER_STEPS by index, so both
 * lists must keep the same order and length. StepIndicator then draws a single state and knows
 * nothing of the order. The props type is exported because the receipt and both layouts take the
 * same three values.
 */
import { mdiCheckBold } from '@mdi/js';
import { Image, StyleSheet, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Font } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { textDarkModePrimary, textPrimaryDark } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu, MenuOrder } from '../foundation/types';
import { useCorvane } from '../runtime/useCorvane';
import { isInPage } from '../shell/isInPage';
import { cachedStyles } from '../storefront/kit/styleCache';
import { CheckoutDivider } from './kit/CheckoutDivider';
import { currentStepOf, ORDER_STEPS, stepStates, type StepState } from './orderSteps';

// The thanks, the order number with the delivery estimate, and the order's four steps: the steps
// it has passed are checked, the one it is at is ringed, the ones ahead are plain grey discs.

export type OrderBlockProps = { isMobile: boolean; menu: Menu; order: MenuOrder };

const GREEN = 'rgb(94, 167, 141)';
const GREY = 'rgb(224, 224, 224)';

/**
 * Hiding the overflow clips the partner's background picture to the block's edges.
 */
const blockStyle = cachedStyles((isMobile: boolean) => ({
  flex: isMobile ? undefined : 1,
  width: isMobile ? '100%' : undefined,
  maxWidth: isMobile ? undefined : 520,
  backgroundColor: 'white',
  padding: 24,
  alignItems: isMobile ? 'center' : 'flex-start',
  overflow: 'hidden',
}));
const contentStyle = cachedStyles((isMobile: boolean) => ({
  width: '100%',
  alignItems: isMobile ? 'center' : 'flex-start',
}));
const thanksStyle = cachedStyles((family: string) => ({
  fontFamily: family,
  fontSize: 24,
  fontWeight: 700,
  color: textPrimaryDark,
  marginBottom: 8,
}));
const lineStyle = css({ fontSize: 14, color: textPrimaryDark });
const statusStyle = css({ fontSize: 16, fontWeight: 700, color: textPrimaryDark, marginBottom: 12 });
/**
 * Stretching makes each row as wide as the content even where the phone layout centres its
 * children. Without it each row would shrink and centre by the length of its sentence, and the
 * indicators would no longer stand in one line.
 */
const stepRowStyle = css({ flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' });
/**
 * A fixed width with centred children puts the 24 wide indicators and the 2 wide connectors on one
 * vertical axis.
 */
const indicatorColumnStyle = css({ width: 32, alignItems: 'center', marginRight: 12 });
/**
 * The radius is half the size, which makes a circle. Inside the 2 wide border 20 remain, so the
 * disc of 14 leaves a gap of 3 all round.
 */
const ringStyle = cachedStyles((color: string) => ({
  width: 24,
  height: 24,
  borderRadius: 12,
  borderWidth: 2,
  borderStyle: 'solid',
  borderColor: color,
  alignItems: 'center',
  justifyContent: 'center',
}));
const discStyle = cachedStyles((color: string, size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: color,
  alignItems: 'center',
  justifyContent: 'center',
}));
/**
 * Indicator and connector are 24 + 24 = 48 high together, which sets the distance to the next step
 * as long as the sentence beside them is no taller.
 */
const connectorStyle = css({ width: 2, height: 24, backgroundColor: GREY });
const sentenceStyle = css({ flex: 1, fontSize: 14, color: textPrimaryDark, paddingTop: 3 });

/**
 * Handles "current" and "ahead" with early returns; what remains is a passed step. The test ids
 * carry the state, and the tests read it from there.
 */
function StepIndicator({ state, menu, isDarkMode }: { state: StepState; menu: Menu; isDarkMode: boolean }) {
  const zvb = menu.slug === 'zvb';
  if (state === 'current') {
    // The menu's navigation colour wins over dark mode, but only for the zvb menu and only if it
    // is set. For other menus the colour follows dark mode alone.
    const color =
      zvb && menu.colorNavigation ? menu.colorNavigation : isDarkMode ? textDarkModePrimary : GREEN;
    return (
      <View testID="order-step-current" {...ringStyle(color)}>
        <View {...discStyle(color, 14)} />
      </View>
    );
  }
  // Passed and coming steps share this disc colour, so the check mark is what tells them apart.
  const disc = isDarkMode ? textDarkModePrimary : GREY;
  if (state === 'ahead') return <View testID="order-step-ahead" {...discStyle(disc, 24)} />;
  return (
    <View testID="order-step-done" {...discStyle(disc, 24)}>
      <Icon
        path={mdiCheckBold}
        size={zvb ? 18 : 14}
        color={zvb && menu.colorNavigation ? menu.colorNavigation : textPrimaryDark}
      />
    </View>
  );
}

export function TrackProgress({ isMobile, menu, order }: OrderBlockProps) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  const corvane = useCorvane();
  const page = menu.influencerPage;
  // The picture needs both an address and a current path among its listed pages. A missing list is
  // handed on as an empty one.
  const background =
    page?.backgroundImage2 && isInPage(corvane, page.backgroundImage2Pages ?? [])
      ? page.backgroundImage2
      : null;
  // One state per step, in the order of ORDER_STEPS: an order being prepared gives done, current,
  // ahead, ahead.
  const states = stepStates(currentStepOf(order));

  // The picture fills the block absolutely and comes first, so the content after it is painted on
  // top. Placed after the content, it would cover the texts.
  return (
    <View testID="track-progress" {...blockStyle(isMobile)}>
      {background ? (
        <Image
          testID="track-progress-background"
          source={{ uri: background }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <View {...contentStyle(isMobile)}>
        <Text {...thanksStyle(Font.family({ menu, tags: ['gooper'] }))}>Thank you for your order!</Text>
        <Text testID="order-number-line" {...lineStyle}>
          {`Order #: ${order.id} | Est. Delivery time 30 - 80 min`}
        </Text>
        <CheckoutDivider />
        <Text {...statusStyle}>Status</Text>
        {ORDER_STEPS.map(({ step, sentence }, index) => (
          <View key={step} testID={`order-step-${step}`} {...stepRowStyle}>
            <View {...indicatorColumnStyle}>
              <StepIndicator state={states[index]} menu={menu} isDarkMode={isDarkMode} />
              {index < ORDER_STEPS.length - 1 ? <View testID="order-step-line" {...connectorStyle} /> : null}
            </View>
            <Text {...sentenceStyle}>{sentence}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
