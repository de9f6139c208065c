import { Pressable, Text } from 'react-native';
import type { StyleRecord } from '../foundation/css';
import type { Menu } from '../foundation/types';
import { useCheckoutPress } from './useCheckoutPress';

// The checkout button of the panel's footers and of the popups: the checkout press, disabled and
// relabelled while a hand-off is being prepared.

export type CheckoutButtonProps = {
  menu: Menu | null | undefined;
  /** Runs once the checkout is under way: the caller closes itself. */
  onLeave: () => void;
  testID: string;
  label: string;
  busyLabel: string;
  /** The button's style for the busy flag. */
  buttonStyle: (busy: boolean) => StyleRecord;
  labelStyle: StyleRecord;
};

export function CheckoutButton({
  menu,
  onLeave,
  testID,
  label,
  busyLabel,
  buttonStyle,
  labelStyle,
}: CheckoutButtonProps) {
  const [press, busy] = useCheckoutPress(menu, onLeave);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={busy}
      aria-disabled={busy}
      onPress={() => void press()}
      {...buttonStyle(busy)}
    >
      <Text {...labelStyle}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}
