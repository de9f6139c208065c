import type { Ref } from 'react';

// The one interface of the card vendor's card form: in a browser the vendor's script draws the
// card fields (in a frame of its own origin) and turns the typed card into a one-time token; the
// phone has no such form.

/** What became of one tokenize: a token, the form's refusal of what was typed, or a failure. */
export type CardTokenResult =
  | { status: 'OK'; token: string; card: { brand?: string; last4?: string } }
  | { status: 'Invalid'; messages: string[] }
  | { status: 'Error'; message: string };

export type CardFormHandle = { tokenize(): Promise<CardTokenResult> };

/** Where the form stands: its script and fields loading, ready to take a card, or failed. */
export type CardFormState = { state: 'loading' } | { state: 'ready' } | { state: 'failed'; message: string };

export type CardFormProps = {
  /** The vendor's application and location ids. */
  applicationId: string;
  locationId: string;
  /** Address of the vendor's form script. */
  scriptUrl: string;
  /** Filled with the form's handle while it is shown. */
  handleRef: Ref<CardFormHandle | null>;
  onStateChange?: (state: CardFormState) => void;
  testID?: string;
};

export const CARD_FORM_TEXTS = {
  loadFailed: 'The payment form could not be loaded. Please try again later.',
  notOnPhone: 'Cards are added in the web version of My Rewards.',
  failed: 'The card could not be checked. Please try again.',
} as const;
