import { useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { stash } from '../foundation/stash';
import { loadDocument } from '../platform/loadDocument';
import { readCheckoutPayload } from './fernwhiskPayloads';

// "/fernwhisk/checkout/:payload": the hand-off link's page, in the phone's checkout web view or in
// the shopper's own window. It keeps the menu for the order page and opens the partner's checkout;
// it opens only the partner's configured checkout page and keeps only a menu record of the shape
// the hand-off writes.

export type FernwhiskCheckoutProps = { payload: string };

export const CHECKOUT_LINK_TEXT = "Click here if you're not redirected after 5 seconds";

const rootStyle = css({
  width: '100%',
  minHeight: '100vh',
  flex: 1,
  backgroundColor: 'white',
  alignItems: 'center',
  justifyContent: 'center',
});
const textStyle = css({ fontSize: 18, color: 'rgba(0,0,0,.87)' });
const linkStyle = css({ marginTop: 10, fontSize: 16, color: 'blue' });

/** Stores the menu and opens the partner checkout; a payload that cannot be read does neither. */
export function openPartnerCheckout(payload: string): boolean {
  const read = readCheckoutPayload(payload);
  if (!read) {
    log.warn('[fernwhisk] A hand-off payload that cannot be read');
    return false;
  }
  if (read.menu) stash.set('recent_menu', read.menu);
  if (!read.url) {
    log.warn('[fernwhisk] The hand-off names no checkout of the delivery partner');
    return false;
  }
  loadDocument(read.url);
  return true;
}

export function FernwhiskCheckout({ payload }: FernwhiskCheckoutProps) {
  const onPressRedirect = useCallback(() => void openPartnerCheckout(payload), [payload]);
  useEffect(onPressRedirect, [onPressRedirect]);
  return (
    <View testID="fernwhisk-checkout" {...rootStyle}>
      <Text {...textStyle}>Redirecting...</Text>
      <Pressable accessibilityRole="link" testID="fernwhisk-checkout-link" onPress={onPressRedirect}>
        <Text {...linkStyle}>{CHECKOUT_LINK_TEXT}</Text>
      </Pressable>
    </View>
  );
}
