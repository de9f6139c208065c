import { useCallback } from 'react';
import {
  openNetwork,
  shareClick,
  shareMore,
  shareVia,
  useCopyLink,
  type CopyState,
  type ShareTarget,
} from '../../foundation/share';
import { referralShortLink } from '../../overlays/shareLinks';

// The member's referral link and what the referral cards do with it: copy it (the card says
// "Copied!" only once the clipboard took it), hand it to Facebook or Twitter (percent-encoded as the
// share page's parameter), or to the system's share function. The phone card sends a click event
// for each press; the desktop card sends none and passes no labels.

/** The click labels of the four controls; a control without a label sends no event. */
export type ReferralLabels = Partial<Record<'copy' | ShareTarget, string>>;

/** The phone card's click labels. */
export const REFERRAL_LABELS = {
  copy: 'Referral: Copy Link',
  facebook: 'Referral: Facebook',
  twitter: 'Referral: Twitter',
  share: 'Referral: More Options',
} as const satisfies ReferralLabels;

export const REFERRAL_TEXTS = { copy: 'Copy Code', copied: 'Copied!', failed: 'Copy failed' } as const;

export type ReferralLink = {
  /** The whole link, "https://" and the short-link host with the member's code. */
  link: string;
  /** The link as the card shows it, without its scheme. */
  shownLink: string;
  copyState: CopyState;
  /** The copy control's label for the current state. */
  copyLabel: string;
  copy: () => Promise<boolean>;
  share: (target: ShareTarget) => void;
};

export function useReferralLink(
  referralCode: string | null | undefined,
  labels: ReferralLabels = {},
): ReferralLink {
  const link = referralShortLink(referralCode ?? '');
  const { state, copy: write } = useCopyLink();
  const copy = useCallback(async () => {
    const written = await write(link);
    if (labels.copy) shareClick(labels.copy);
    return written;
  }, [labels.copy, link, write]);
  const share = useCallback(
    (target: ShareTarget) => {
      const label = labels[target];
      if (label) shareVia(target, link, label);
      else if (target === 'share') void shareMore(link);
      else openNetwork(target, link);
    },
    [labels, link],
  );
  return {
    link,
    shownLink: link.replace(/^https:\/\//, ''),
    copyState: state,
    copyLabel: REFERRAL_TEXTS[state === 'idle' ? 'copy' : state],
    copy,
    share,
  };
}
