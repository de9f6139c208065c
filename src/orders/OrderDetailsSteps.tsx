/*
 * Draws one row of an order's progress from texts the caller has already prepared. Whether the
 * step is the current one decides its mark, text colours, padding and shadow; the menu decides the
 * backdrop, the text size and the letter case. Both choices meet in one shared body, which is then
 * wrapped in the backdrop.
 */
import { mdiCheckCircleOutline } from '@mdi/js';
import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { Icon } from '../foundation/Icon';
import { colorPrimary, textPrimaryDark, textPrimaryLight, textSecondaryDark } from '../foundation/palette';
import { isNative } from '../foundation/device';
import { HorizontalGradient } from '../platform/gradient';
import { isZvb, orderText, partnerColorOr, type OrderLooksMenu } from './orderLooks';

// One step of an order's road: a card with a check mark (the current step) or a dot under a
// connector line, the step's label, and its place and date.

export type OrderDetailsStepsProps = {
  current: boolean;
  label: string;
  location: string;
  /**
   * Text ready to print, not a date value; it may be empty or carry the words of a failed
   * formatting.
   */
  date: string;
  menu?: OrderLooksMenu;
};

const STEP_GRADIENT = ['rgba(101, 31, 255, 1)', 'rgba(179, 136, 255, 1)'] as const;

/**
 * Chosen once when the module loads, as the platform does not change while running. The viewport
 * unit is for the web; there a 375 px window gives a row of 343 px, which leaves 16 px on either
 * side once centred.
 */
const rowWidth = css({
  width: isNative() ? '100%' : 'calc(100vw - 32px)',
  marginTop: 16,
  alignSelf: 'center',
});
const currentCard = css({
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 8,
  paddingVertical: 14.5,
  paddingHorizontal: 20,
  boxShadow: '0px 2px 12px 4px rgba(101, 31, 255, 0.24)',
});
const plainCard = css({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 });
/**
 * The 24 px icon and two 4 px borders make 32 px, so a radius of 16 draws a full circle. A change
 * of the icon's size needs a new radius.
 */
const ring = css({ borderWidth: 4, borderColor: 'rgba(255, 255, 255, 0.24)', borderRadius: 16 });
const connector = css({ alignItems: 'center' });
const line = css({ width: 2, height: 32, backgroundColor: '#B388FF' });
const dot = css({ width: 4, height: 4, borderRadius: 2, backgroundColor: colorPrimary });
const texts = css({ marginLeft: 20, flexShrink: 1 });

/** The second line: the place, and the date unless it is missing or invalid. */
export function stepDetail(location: string, date: string): string {
  // An empty date fails the first check. The pattern ignores case and matches anywhere, so
  // "Invalid DateTime" leaves just the place, without the bullet.
  return date && !/invalid/i.test(date) ? `${location} • ${date}` : location;
}

export function OrderDetailsSteps({ current, label, location, date, menu }: OrderDetailsStepsProps) {
  const zvb = isZvb(menu);
  const size = zvb ? 12 : 15;
  const labelColor = current ? textPrimaryLight : textPrimaryDark;
  const detailColor = current ? textPrimaryLight : textSecondaryDark;
  // Applied to the label and the detail line alike, so for zvb the place and date are in capitals
  // too.
  const transform = (text: string) => (zvb ? text.toUpperCase() : text);
  const body = (
    <>
      {current ? (
        <View {...ring}>
          <Icon path={mdiCheckCircleOutline} size={24} color={textPrimaryLight} />
        </View>
      ) : (
        <View {...connector}>
          <View {...line} />
          <View {...dot} />
        </View>
      )}
      <View {...texts}>
        <Text {...orderText(menu, size, '600', labelColor)}>{transform(label)}</Text>
        <Text {...orderText(menu, size, zvb ? '600' : '400', detailColor)}>
          {transform(stepDetail(location, date))}
        </Text>
      </View>
    </>
  );
  const card = current ? currentCard : plainCard;
  return (
    <View {...rowWidth} testID="order-step">
      {zvb ? (
        <View style={[card.style, { backgroundColor: partnerColorOr(menu, '') }]}>{body}</View>
      ) : (
        <HorizontalGradient colors={STEP_GRADIENT} style={card.style}>
          {body}
        </HorizontalGradient>
      )}
    </View>
  );
}
