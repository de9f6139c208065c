import { useEffect, useRef, useState } from 'react';
import { loadPelwickApi } from '../../api/loadPelwickApi';
import { log } from '../../foundation/log';

// The e-mail field of a ways-to-earn card: "Submit" claims the newsletter points once the text
// holds an at sign. The button says "Thanks!" only after the API took the claim; a failure says
// so under the field, and the member can submit again.

export const NEWSLETTER_ACTION = 'CONFIRM_NEWSLETTER';

export const NEWSLETTER_TEXTS = {
  submit: 'Submit',
  sending: 'Sending…',
  thanks: 'Thanks!',
  invalid: 'Enter an e-mail address.',
  claimedBefore: 'You have claimed these points already.',
  failed: 'Your e-mail could not be sent. Please try again.',
} as const;

export type NewsletterState = 'idle' | 'sending' | 'done' | 'failed';

export type NewsletterSignUp = {
  /** The button's label. */
  label: string;
  state: NewsletterState;
  /** A line under the field, or null. */
  message: string | null;
  submit: (email: string) => Promise<void>;
};

export function useNewsletterSignUp(): NewsletterSignUp {
  const [state, setState] = useState<NewsletterState>('idle');
  const [message, setMessage] = useState<string | null>(null);
  const live = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const show = (next: NewsletterState, text: string | null) => {
    if (!live.current) return;
    setState(next);
    setMessage(text);
  };

  const submit = async (email: string) => {
    if (busy.current) return;
    if (!email.includes('@')) return show(state === 'done' ? 'done' : 'idle', NEWSLETTER_TEXTS.invalid);
    busy.current = true;
    show('sending', null);
    try {
      const { RewardsApi } = await loadPelwickApi();
      const credited = await RewardsApi.claimPoints({ action: NEWSLETTER_ACTION });
      show('done', credited === false ? NEWSLETTER_TEXTS.claimedBefore : null);
    } catch (error) {
      log.warn('[earn] The newsletter claim failed:', error instanceof Error ? error.message : error);
      show('failed', NEWSLETTER_TEXTS.failed);
    } finally {
      busy.current = false;
    }
  };

  const label =
    state === 'done'
      ? NEWSLETTER_TEXTS.thanks
      : state === 'sending'
        ? NEWSLETTER_TEXTS.sending
        : NEWSLETTER_TEXTS.submit;
  return { label, state, message, submit };
}
