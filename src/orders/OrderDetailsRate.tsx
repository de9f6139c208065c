import { useState } from 'react';
import { Text, View } from 'react-native';
import type { ShopifyOrder } from '../api/entities/models';
import { css } from '../foundation/css';
import { log } from '../foundation/log';
import { cardLight, colorAccent } from '../foundation/palette';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import { alert } from '../platform/alert';
import { headingColor, orderText, type OrderLooksMenu } from './orderLooks';
import { StarRating } from './StarRating';

// The rating of a delivered order: each finished rating is sent, and a saved one is thanked for.
// A failed request shows nothing; the shopper can rate again.

export type OrderDetailsRateProps = { menu?: OrderLooksMenu; order: ShopifyOrder };

export const RATE_THANKS = 'Thanks for rating your order!';

const column = css({ width: '100%', alignItems: 'center', marginTop: 16 });
const divider = css({ width: '100%', height: 1, marginTop: 16, backgroundColor: 'rgba(0, 0, 0, 0.12)' });

/**
 * Sends the shopper's rating (1 to 5) of the order and thanks for it once it is saved. A failed
 * request shows nothing (the API client has logged it); the shopper can rate again.
 */
export async function sendRating(order: Pick<ShopifyOrder, 'id'>, value: number): Promise<void> {
  if (!order.id) return;
  try {
    const { OrdersApi } = await import('../api/PelwickLegacyApi');
    const result = await OrdersApi.rateOrder({ orderId: order.id, rating: value });
    log.info('Rate result: ', { rating: result?.rating ?? null });
    // No rated order back means the rating was not saved: no thanks for it.
    if (result) alert(RATE_THANKS);
  } catch {
    // The API client has logged the failure.
  }
}

export function OrderDetailsRate({ menu, order }: OrderDetailsRateProps) {
  const isDarkMode = useDarkMode((s) => s.isDarkMode);
  const [rating, setRating] = useState(order.rating ?? 0);

  const onFinishRating = (value: number) => {
    setRating(value);
    void sendRating(order, value);
  };

  return (
    <View {...column} testID="order-rate">
      <Text {...orderText(menu, 16, '600', headingColor(isDarkMode))}>How was everything?</Text>
      <StarRating
        value={rating}
        onFinishRating={onFinishRating}
        emptyColor={cardLight}
        chosenColor={colorAccent}
      />
      <View {...divider} />
    </View>
  );
}
