/*
 * Waits for a partner order by polling with the order number, and with the menu id and state found
 * on the device. One effect owns the poll for as long as the number and the runtime stay the same;
 * a ref to it lets the link's press reach that same poll. A complete answer ends in the hand-over
 * of the sign-in, while an incomplete one or a poll that gives up ends in a note under the link.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { handOverSignIn } from '../account/handOver';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { css } from '../foundation/css';
import { keepLiveChatHidden } from '../foundation/liveChat';
import { log } from '../foundation/log';
import { stash, STASH_KEY } from '../foundation/stash';
import { useCorvane } from '../runtime/useCorvane';
import { fileHostStatic } from '../shell/shellImages';
import { HAND_OFF_STATE_KEY } from './FernwhiskCart';
import { createOrderPoll, type OrderPollAnswer } from './fernwhiskOrderPoll';
import { menuRecordOf } from './fernwhiskPayloads';

// "/fernwhisk/order/:number": where the partner's checkout leads once the order is placed. The page
// asks the API for the partner order until it is known, keeps the sign-in it comes with and hands
// over to the platform's order page, signed in on the device and on the web server.

export type FernwhiskOrderProps = { number: string };

export const ORDER_BACKGROUND = fileHostStatic('fernwhisk-redirect-background.png');
export const ORDER_LINK_TEXT = "Click here if you're not redirected after 10 seconds";
/**
 * Shown when the poll gives up without having failed, so the order is simply not known yet. The
 * failure text below covers failed requests and also an incomplete answer.
 */
export const ORDER_WAIT_TEXT = 'We could not confirm your order yet. Tap the link above to try again.';
export const ORDER_FAILED_TEXT = 'We could not reach our servers. Tap the link above to try again.';

/**
 * The id comes from the answer and becomes part of a path, so only 1 to 100 letters, digits, "_"
 * and "-" pass: "order-fw-77101" does, "a/b" and an empty id do not.
 */
const ORDER_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** The platform's order page of the partner order, for the page that owns the menu. */
export function orderLanding(orderId: string, pageId: string | null): string {
  // The "&" belongs to the optional part, so that without a page the address is still well formed:
  // "/order/order-fw-77101?mobile=true".
  const partner = pageId ? `partner=${encodeURIComponent(pageId)}&` : '';
  return `/order/${encodeURIComponent(orderId)}?${partner}mobile=true`;
}

const rootStyle = css({
  width: '100%',
  minHeight: '100vh',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
});
const boxStyle = css({
  alignSelf: 'stretch',
  marginLeft: 24,
  marginRight: 24,
  padding: 24,
  borderRadius: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: 'white',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  alignItems: 'center',
});
const titleStyle = css({ fontSize: 24, fontWeight: 600, color: 'white' });
const linkStyle = css({ marginTop: 12, fontSize: 16, color: 'white', textDecorationLine: 'underline' });
const noteStyle = css({ marginTop: 12, fontSize: 14, color: 'white', textAlign: 'center' });

export function FernwhiskOrder({ number }: FernwhiskOrderProps) {
  const corvane = useCorvane();
  const [note, setNote] = useState<string | null>(null);
  // A ref, since `onPressLink` needs the current poll but a change of poll should not cause a
  // render.
  const poll = useRef<ReturnType<typeof createOrderPoll> | null>(null);

  useEffect(() => {
    // Read once per run of the effect, so each request of this poll sends the same menu and state.
    // Without a usable menu the request goes out with no `menuId`, and the landing address has no
    // partner.
    const menu = menuRecordOf(stash.get('recent_menu'));
    const state = stash.getString(HAND_OFF_STATE_KEY) ?? undefined;
    const onAnswer = (answer: OrderPollAnswer) => {
      const orderId = answer.order?.id;
      // Token, user and a well-formed order id are all needed. If one is missing nothing is handed
      // over, and the stored state is kept.
      if (!answer.authPayload?.token || !answer.authPayload.user || !orderId || !ORDER_ID.test(orderId)) {
        log.warn('[fernwhisk] The partner order answer is incomplete');
        setNote(ORDER_FAILED_TEXT);
        return;
      }
      // The same key as `HAND_OFF_STATE_KEY`. It is cleared before the hand-over, which is not
      // awaited and leads away from this page.
      stash.delete(STASH_KEY.FERNWHISK_STATE);
      void handOverSignIn(
        answer.authPayload,
        orderLanding(orderId, menu?.influencerPage.id ?? null),
        corvane,
      );
    };
    const current = createOrderPoll({
      // The API is loaded inside the request, so a failed load rejects `ask` just as a failed call
      // does.
      ask: async () => {
        const { StoreFeedsApi } = await loadPelwickApi();
        return StoreFeedsApi.pollFernwhiskOrder({ menuId: menu?.id, orderNumber: number, state });
      },
      onAnswer,
      onGiveUp: (failed) => setNote(failed ? ORDER_FAILED_TEXT : ORDER_WAIT_TEXT),
    });
    poll.current = current;
    current.start();
    const stopHiding = keepLiveChatHidden();
    // Runs on leaving and also before the effect starts again for another number, so an old poll
    // cannot hand over on behalf of the new one.
    return () => {
      current.stop();
      stopHiding();
    };
  }, [corvane, number]);

  // Clears the old note first; the poll sets a new one if this attempt ends badly as well.
  const onPressLink = () => {
    setNote(null);
    poll.current?.press();
  };

  // The picture comes first and fills the page, so the half-transparent box lies over it and keeps
  // the white text readable.
  return (
    <View testID="fernwhisk-order" {...rootStyle}>
      <Image source={{ uri: ORDER_BACKGROUND }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View {...boxStyle}>
        <Text accessibilityRole="header" {...titleStyle}>
          Order placed!
        </Text>
        <Pressable accessibilityRole="link" testID="fernwhisk-order-link" onPress={onPressLink}>
          <Text {...linkStyle}>{ORDER_LINK_TEXT}</Text>
        </Pressable>
        {note ? (
          <Text testID="fernwhisk-order-note" accessibilityRole="alert" {...noteStyle}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
