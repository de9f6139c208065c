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

/** Delays after a page mounts at which the widget is hidden again (it may load late). */
export const HIDE_LIVE_CHAT_DELAYS_MS = [100, 1000, 2000] as const;

/** Hides the widget now and again after each delay; gives the cancel of the later ones. */
export function keepLiveChatHidden(delays: readonly number[] = HIDE_LIVE_CHAT_DELAYS_MS): () => void {
  hideLiveChat();
  const timers = delays.map((delay) => setTimeout(hideLiveChat, delay));
  return () => timers.forEach(clearTimeout);
}
