import type { MenuOrder } from '../foundation/types';
import { isBrowser } from '../platform/detect';
import { EMBEDDER_ORIGINS } from './checkoutSettings';

// Tells an embedding page about a placed order: {action "checkout", payload the order} as JSON
// text. Only a page inside a frame posts it, and only to the allowed embedder origins: the browser
// delivers a message to the parent only when the parent's origin is the target, so an order never
// reaches a page that is not allowed to frame the app.

export type EmbedMessage = { action: 'checkout'; payload: MenuOrder };

export const embedMessageText = (order: MenuOrder): string =>
  JSON.stringify({ action: 'checkout', payload: order } satisfies EmbedMessage);

/** Posts the order to the parent window when framed; the phone and an unframed page post nothing. */
export function postOrderToEmbedder(
  order: MenuOrder,
  origins: readonly string[] = EMBEDDER_ORIGINS,
  view: Window | undefined = typeof window === 'undefined' ? undefined : window,
): number {
  if (!isBrowser() || !view || view.parent === view) return 0;
  const text = embedMessageText(order);
  for (const origin of origins) view.parent.postMessage(text, origin);
  return origins.length;
}
