/*
 * The form loads the vendor's script, asks it for a card object and attaches that to an empty div,
 * reporting loading, then ready or failed, to its parent. The parent gets a token by calling
 * tokenize through the handle, which passes the typed card to the vendor and translates the
 * answer. The effect and the handle share the card through a ref: it is set once the card is made
 * and emptied on cleanup, and whether it is set also decides which failure text is shown. New ids
 * or a new script address tear the card down and start over.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { log } from '../foundation/log';
import {
  CARD_FORM_TEXTS,
  type CardFormHandle,
  type CardFormProps,
  type CardFormState,
  type CardTokenResult,
} from './cardFormTypes';

export { CARD_FORM_TEXTS } from './cardFormTypes';
export type { CardFormHandle, CardFormProps, CardFormState, CardTokenResult } from './cardFormTypes';

// The vendor's card form in a browser: its script is loaded once per page, when a form is first
// shown; each form draws its own card fields into its element and is destroyed when it goes.

type VendorCard = {
  attach(target: HTMLElement): Promise<void>;
  /**
   * Each field is optional, so tokenResult has to check for a token even when the status is OK.
   */
  tokenize(): Promise<{
    status?: string;
    token?: string;
    details?: { card?: { brand?: string; last4?: string } };
    errors?: { message?: string }[];
  }>;
  destroy(): Promise<unknown>;
};
type Vendor = { payments(applicationId: string, locationId: string): { card(): Promise<VendorCard> } };

/**
 * Holds the promise of each load, not just its success, so forms shown while a script is still
 * loading wait for the same one.
 */
const scripts = new Map<string, Promise<void>>();

/** Loads the script at the address once; a failed load is tried again by the next form. */
export function loadCardScript(url: string): Promise<void> {
  let loading = scripts.get(url);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error('The card form script did not load'));
      };
      document.head.appendChild(script);
    }).catch((error: unknown) => {
      // Forgetting the address lets the next form start afresh, while rethrowing still fails the
      // forms already waiting. This handler runs asynchronously, so it comes after the scripts.set
      // below and cannot be undone by it.
      scripts.delete(url);
      throw error;
    });
    scripts.set(url, loading);
  }
  return loading;
}

/**
 * Looked up at each call, because the script defines the global only once it has run.
 */
const vendor = () => (window as unknown as { Square?: Vendor }).Square;

/** The vendor's answer as the section reads it. */
export function tokenResult(answer: Awaited<ReturnType<VendorCard['tokenize']>>): CardTokenResult {
  if (answer.status === 'OK' && answer.token) {
    return { status: 'OK', token: answer.token, card: answer.details?.card ?? {} };
  }
  if (answer.status === 'Invalid') {
    // Errors without a text are left out: [{ message: 'Card number is not valid' }, {}] gives one
    // message. The list can therefore be empty.
    return { status: 'Invalid', messages: (answer.errors ?? []).map((e) => e.message ?? '').filter(Boolean) };
  }
  return { status: 'Error', message: CARD_FORM_TEXTS.failed };
}

export function CardForm({
  applicationId,
  locationId,
  scriptUrl,
  handleRef,
  onStateChange,
  testID,
}: CardFormProps) {
  const host = useRef<HTMLDivElement>(null);
  const card = useRef<VendorCard | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const report = useRef(onStateChange);
  // Keeps the latest callback within reach of the effect without making it a dependency; otherwise
  // a parent passing a new function on each draw would destroy the card and what was typed in it.
  report.current = onStateChange;

  useImperativeHandle(
    handleRef,
    (): CardFormHandle => ({
      async tokenize() {
        // There is no card before loading has finished, after a failed load or once the form is
        // gone; the caller then gets an error result, not an exception.
        if (!card.current) return { status: 'Error', message: CARD_FORM_TEXTS.failed };
        try {
          return tokenResult(await card.current.tokenize());
        } catch (error) {
          log.warn('[card form] Tokenize failed:', error instanceof Error ? error.message : error);
          return { status: 'Error', message: CARD_FORM_TEXTS.failed };
        }
      },
    }),
    [],
  );

  useEffect(() => {
    // Belongs to this run of the effect. After cleanup it silences the reports of a load still
    // under way, so an old run cannot speak for a newer one.
    let live = true;
    const tell = (state: CardFormState) => {
      if (!live) return;
      if (state.state === 'failed') setFailure(state.message);
      report.current?.(state);
    };
    tell({ state: 'loading' });
    (async () => {
      await loadCardScript(scriptUrl);
      const payments = vendor()?.payments(applicationId, locationId);
      if (!payments) throw new Error('The card form script offers no payments');
      const made = await payments.card();
      // The form may have gone while the card was being made. Cleanup had no card to destroy then,
      // so it is destroyed here.
      if (!live || !host.current) return void made.destroy();
      // Set before attach, so that cleanup can destroy a card still being attached, and so that a
      // failure of attach is told apart from one before the card existed.
      card.current = made;
      await made.attach(host.current);
      tell({ state: 'ready' });
    })().catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      log.warn('[card form] The form could not be shown:', message);
      // The vendor's own refusal shows in its frame; a script that never came says so here.
      tell({ state: 'failed', message: card.current ? message : CARD_FORM_TEXTS.loadFailed });
    });
    return () => {
      live = false;
      void card.current?.destroy();
      card.current = null;
    };
  }, [applicationId, locationId, scriptUrl]);

  return (
    <div data-testid={testID}>
      <div ref={host} />
      {failure && !card.current ? (
        <p role="alert" style={{ color: '#d32f2f', fontSize: 14, margin: 0 }}>
          {failure}
        </p>
      ) : null}
    </div>
  );
}
