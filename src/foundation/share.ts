import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { alert } from '../platform/alert';
import { shareLink, writeClipboard } from '../platform/sharing';
import { outsideUrl } from './localPath';
import { log } from './log';
import { PelwickAnalytics } from './PelwickAnalytics';

// Handing a link on: to a social network's share page, to the system's share function, or to the
// clipboard, with the analytics click every share control sends. The share cards of the overlays
// and the dashboard all go through here.

export type ShareNetwork = 'facebook' | 'twitter' | 'reddit' | 'instagram';

/** What a share control hands the link to: a network's share page, or the system's share function. */
export type ShareTarget = ShareNetwork | 'share';

/** Each network's share page: where it is and the query parameter that takes the link. */
export const SHARE_NETWORKS = {
  facebook: { address: 'https://www.facebook.com/sharer/sharer.php', parameter: 'u', name: 'Facebook' },
  twitter: { address: 'https://twitter.com/share', parameter: 'url', name: 'Twitter' },
  reddit: { address: 'https://www.reddit.com/submit', parameter: 'url', name: 'Reddit' },
  instagram: { address: 'https://www.instagram.com/', parameter: 'url', name: 'Instagram' },
} as const satisfies Record<ShareNetwork, { address: string; parameter: string; name: string }>;

/** The text shown when the platform has no share function. */
export const SHARE_NOT_SUPPORTED = 'Not supported';

/** The link with "https://" in front when it carries no scheme of its own. */
export const withScheme = (link: string): string =>
  /^[a-z][a-z0-9+.-]*:\/\//i.test(link) ? link : `https://${link}`;

/** The network's share page for the link; the link travels percent-encoded as one parameter value. */
export function networkAddress(network: ShareNetwork, link: string): string {
  const { address, parameter } = SHARE_NETWORKS[network];
  return `${address}?${parameter}=${encodeURIComponent(link)}`;
}

/** Sends the analytics click of a share control. */
export function shareClick(label: string): void {
  PelwickAnalytics.event({ action: 'click', category: 'tovrin', label });
}

/**
 * Opens the network's share page for the link: the network's app or the browser on the phone, a new
 * window on the web. Not awaited; a failure to open is logged only.
 */
export function openNetwork(network: ShareNetwork, link: string): void {
  const url = outsideUrl(networkAddress(network, link));
  if (!url) return;
  Linking.openURL(url).catch((error: unknown) =>
    log.warn('[share] Could not open the share page:', error instanceof Error ? error.message : error),
  );
}

/** Offers the link to the system's share function; without one, says so in an alert. */
export async function shareMore(link: string): Promise<void> {
  if ((await shareLink(link)) === 'unsupported') alert(SHARE_NOT_SUPPORTED);
}

/**
 * A share control's press: a network's share page opens first and its click follows; for the
 * system's share function the click goes first. Neither waits for the outcome.
 */
export function shareVia(target: ShareTarget, link: string, label: string): void {
  if (target === 'share') {
    shareClick(label);
    void shareMore(link);
    return;
  }
  openNetwork(target, link);
  shareClick(label);
}

/** The clipboard's set-text operation, which answers whether the text was written. */
export const useClipboard = (): readonly [(text: string) => Promise<boolean>] => [writeClipboard] as const;

/** Where a copy control stands: nothing copied yet, the last copy written, or the last copy failed. */
export type CopyState = 'idle' | 'copied' | 'failed';

export const COPY_TEXTS = { copied: 'Copied!', failed: 'Could not copy the link.' } as const;

/**
 * A copy control's state: `copy` writes the text and then, once the clipboard has answered, marks
 * it copied, or failed when the write did not happen. An answer after the control has gone is
 * dropped.
 */
export function useCopyLink(): { state: CopyState; copy: (text: string) => Promise<boolean> } {
  const [state, setState] = useState<CopyState>('idle');
  const [write] = useClipboard();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const copy = useCallback(
    async (text: string) => {
      const written = await write(text);
      if (live.current) setState(written ? 'copied' : 'failed');
      return written;
    },
    [write],
  );
  return { state, copy };
}
