import { SQUARE_SANDBOX_ENABLED } from '../foundation/config';
import { environment, readEnvironment } from '../foundation/environment';

// Settings of the saved-cards section that the shared settings do not list, read the same way (the
// web server hands them to the browser and the phone build fixes them, see
// CLIENT_ENVIRONMENT_NAMES). Defaults point at the sandbox's stand-in of the card vendor's form.

export const PAYMENT_SETTING_DEFAULTS = {
  /** The card vendor's script host, for live cards. */
  CARD_FORM_ORIGIN: 'http://127.0.0.1:4141',
  /** The card vendor's script host for its sandbox (SQUARE_SANDBOX_ENABLED). */
  CARD_FORM_SANDBOX_ORIGIN: 'http://127.0.0.1:4141',
} as const;

/** The environment names these settings read. */
export const PAYMENT_SETTING_NAMES = Object.keys(
  PAYMENT_SETTING_DEFAULTS,
) as readonly (keyof typeof PAYMENT_SETTING_DEFAULTS)[];

const read = (name: keyof typeof PAYMENT_SETTING_DEFAULTS) =>
  readEnvironment(name, PAYMENT_SETTING_DEFAULTS[name], environment());

export const CARD_FORM_ORIGIN = read('CARD_FORM_ORIGIN');
export const CARD_FORM_SANDBOX_ORIGIN = read('CARD_FORM_SANDBOX_ORIGIN');

/** The vendor's form script: the sandbox's when the sandbox switch is on, else the live one. */
export function cardFormScriptUrl(sandbox: boolean = SQUARE_SANDBOX_ENABLED): string {
  const origin = sandbox ? CARD_FORM_SANDBOX_ORIGIN : CARD_FORM_ORIGIN;
  return `${origin.replace(/\/+$/, '')}/v1/square.js`;
}
