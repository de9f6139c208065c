import { isNative } from './device';
import { log } from './log';

// Hides the support-chat widget that a web page may carry; the phone has none.

type ChatWidgetWindow = Window & { zE?: { hide?: () => void } };

/** True when the widget is hidden or absent; false, with a console line, when that failed. */
export function hideLiveChat(): boolean {
  if (isNative()) return true;
  try {
    const widget = (window as ChatWidgetWindow).zE;
    if (widget && typeof widget.hide === 'function') widget.hide();
    return true;
  } catch (error) {
    log.error('[live-chat] could not hide the chat widget:', error);
    return false;
  }
}
