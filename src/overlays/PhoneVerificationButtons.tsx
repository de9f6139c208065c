/*
 * Turns the page's look and two flags into a row of buttons, without state of its own. One main
 * button serves both steps of the card: the pending flag changes its label but not its callback,
 * so the parent has to know which request a press stands for. Colours and weights come from the
 * look, with 14 as the font size where it names none.
 */
import { View } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import type { Menu, MenuOwnerPage } from '../foundation/types';
import { phoneLookOf } from './phoneVerificationLooks';

// "Not Now" and "Send" (a number to send a code to) or "Verify" (the typed code), at the card's right.

export const PHONE_BUTTON_TEXTS = {
  notNow: 'Not Now',
  send: 'Send',
  verify: 'Verify',
  email: 'Use e-mail',
} as const;

const rowStyle = css({
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  marginTop: 32,
  marginBottom: 32,
  paddingRight: 24,
});
/**
 * The automatic right margin takes up the row's free space, which pushes this button to the left
 * edge while the other two stay at the right.
 */
const emailStyle = css({ marginRight: 'auto', paddingLeft: 8 });
const sendShapeStyle = css({ borderRadius: 20, marginLeft: 8, minWidth: 96 });

type Props = {
  isPendingVerification: boolean;
  /** A request of the card is under way: the main button dims and takes no press. */
  busy?: boolean;
  onPressNotNow: () => void;
  /**
   * Called for "Send" as well as "Verify"; the callback gets no argument telling them apart.
   */
  onPressVerifyOrSend: () => void;
  /** Offers the e-mail log-in instead (phone entry only). */
  onPressEmail?: () => void;
  page: MenuOwnerPage | null;
  menu?: Menu | null;
};

export function PhoneVerificationButtons({
  isPendingVerification,
  busy = false,
  onPressNotNow,
  onPressVerifyOrSend,
  onPressEmail,
  page,
  menu,
}: Props) {
  const look = phoneLookOf(page, menu);
  const label = isPendingVerification ? PHONE_BUTTON_TEXTS.verify : PHONE_BUTTON_TEXTS.send;
  // While busy, only the main button loses its handler. "Not Now" keeps its own, so the card can
  // still be closed during a request, and so does the e-mail button, which is drawn only when a
  // callback is given and no code is pending.
  return (
    <View style={rowStyle.style}>
      {onPressEmail && !isPendingVerification ? (
        <Button
          type={ButtonType.FLAT}
          onPress={onPressEmail}
          style={emailStyle.style}
          textStyle={{ color: look.notNow.color, fontSize: look.notNow.fontSize ?? 14 }}
          testID="phone-use-email"
        >
          {PHONE_BUTTON_TEXTS.email}
        </Button>
      ) : null}
      <Button
        type={ButtonType.FLAT}
        onPress={onPressNotNow}
        textStyle={{
          color: look.notNow.color,
          fontWeight: look.notNow.bold ? '700' : '500',
          fontSize: look.notNow.fontSize ?? 14,
        }}
        testID="phone-not-now"
      >
        {PHONE_BUTTON_TEXTS.notNow}
      </Button>
      <Button
        type={ButtonType.FULL}
        onPress={busy ? undefined : onPressVerifyOrSend}
        style={[sendShapeStyle.style, { backgroundColor: look.send.color, opacity: busy ? 0.6 : 1 }]}
        textStyle={{
          color: look.send.labelColor,
          fontWeight: look.send.bold ? '700' : '500',
          fontSize: look.send.fontSize ?? 14,
          textTransform: look.send.upper ? 'uppercase' : 'none',
        }}
        testID="phone-send"
      >
        {label}
      </Button>
    </View>
  );
}
