import { ANALYTICS_ORIGIN } from '../foundation/settings';
import type { CartStoreValue } from '../foundation/stores/useCart';
import type { CartTotal, Menu, MenuOrder } from '../foundation/types';
import { createTracker, type AnalyticsTracker, type HitFields } from '../platform/analytics';
import { webTrackersFor } from '../shell/webAnalytics';

// The "purchase" event of a placed order. It goes to the page-view measurement ids (the shell's and
// the menu's) through trackers started here on first use, on the phone as in a browser, as an
// enhanced e-commerce purchase hit.

export type PurchaseItem = {
  item_id: string;
  item_name: string;
  affiliation: string;
  coupon: '';
  currency: 'USD';
  discount: 0;
  index: number;
  item_brand: string | undefined;
  /** Cart lines carry no category. */
  item_category: undefined;
  item_category2: '';
  item_category3: '';
  item_category4: '';
  item_category5: '';
  item_list_id: 'products';
  item_list_name: 'Products';
  item_variant: 'variant';
  location_id: string | null;
  /** One unit, in dollars. */
  price: number;
  quantity: number;
};

export type PurchaseEvent = {
  transaction_id: string;
  affiliation: string;
  /** The order total in dollars without the card fee; absent when no totals ever arrived. */
  value?: number;
  tax?: number;
  shipping: 0;
  currency: 'USD';
  coupon: '';
  items: PurchaseItem[];
};

export type PurchaseFacts = {
  order: Pick<MenuOrder, 'id'>;
  menu: Pick<Menu, 'name'>;
  /** The totals the box holds for the cart; null when none arrived. */
  totals: CartTotal | null;
  /** The cart as the store holds it now. */
  cart: CartStoreValue;
  deliveryAddressId: string | null;
};

export function purchaseEventOf({
  order,
  menu,
  totals,
  cart,
  deliveryAddressId,
}: PurchaseFacts): PurchaseEvent {
  return {
    transaction_id: order.id,
    affiliation: menu.name,
    ...(totals && { value: totals.priceTotal / 100, tax: totals.priceTax / 100 }),
    shipping: 0,
    currency: 'USD',
    coupon: '',
    items: (cart?.items ?? []).map((line, index) => ({
      item_id: line.id,
      item_name: line.product?.title ?? '',
      affiliation: menu.name,
      coupon: '',
      currency: 'USD',
      discount: 0,
      index,
      item_brand: line.product?.brand?.name ?? undefined,
      item_category: undefined,
      item_category2: '',
      item_category3: '',
      item_category4: '',
      item_category5: '',
      item_list_id: 'products',
      item_list_name: 'Products',
      item_variant: 'variant',
      location_id: deliveryAddressId,
      price: (line.price?.amount ?? 0) / 100,
      quantity: line.quantity,
    })),
  };
}

/**
 * The event as protocol fields. The protocol has no field for an item's delivery place, so the
 * shopper's place id stays on the device.
 */
export function purchaseHitFields(event: PurchaseEvent): HitFields {
  const fields: Record<string, string> = {
    pa: 'purchase',
    ti: event.transaction_id,
    ta: event.affiliation,
    ts: String(event.shipping),
    tcc: event.coupon,
    cu: event.currency,
  };
  if (event.value !== undefined) fields.tr = String(event.value);
  if (event.tax !== undefined) fields.tt = String(event.tax);
  event.items.forEach((item, n) => {
    const at = `pr${n + 1}`;
    fields[`${at}id`] = item.item_id;
    fields[`${at}nm`] = item.item_name;
    if (item.item_brand) fields[`${at}br`] = item.item_brand;
    fields[`${at}va`] = item.item_variant;
    fields[`${at}pr`] = String(item.price);
    fields[`${at}qt`] = String(item.quantity);
    fields[`${at}ps`] = String(item.index + 1);
    fields[`${at}cc`] = item.coupon;
  });
  return fields;
}

const trackers = new Map<string, AnalyticsTracker>();

function trackerOf(trackingId: string, collectorOrigin: string): AnalyticsTracker {
  const key = `${collectorOrigin} ${trackingId}`;
  let tracker = trackers.get(key);
  if (!tracker) {
    tracker = createTracker(trackingId, { collectorOrigin, titleCase: false });
    trackers.set(key, tracker);
  }
  return tracker;
}

/** Sends the purchase through a tracker of each measurement id of the menu. */
export function recordPurchase(
  event: PurchaseEvent,
  menu: Pick<Menu, 'gaId'>,
  collectorOrigin: string = ANALYTICS_ORIGIN,
): void {
  const fields = purchaseHitFields(event);
  for (const { trackingId } of webTrackersFor(menu)) {
    trackerOf(trackingId, collectorOrigin).event(
      { action: 'purchase', category: 'ecommerce', label: event.transaction_id },
      fields,
    );
  }
}
