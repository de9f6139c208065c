import { CONFIG_ENVIRONMENT_NAMES } from './config';
import { environment, INJECTED_ENVIRONMENT, readEnvironment, type Environment } from './environment';
import { PARTNER_SETTING_NAMES } from '../partner/partnerSettings';
import { SUBSCRIPTION_SETTING_NAMES } from '../builder/subscriptionSettings';
import { BUILDER_SETTING_NAMES } from '../builder/builderSettings';
import { ORDER_SETTING_NAMES } from '../orders/orderSettings';
import { PAYMENT_SETTING_NAMES } from '../dashboard/paymentSettings';
import { DERIVED_SETTING_NAMES, SETTING_ENVIRONMENT_NAMES } from './settings';

// What the web server hands every page it serves: the values it resolved for the names the
// configuration and the settings read, so the browser's code reads the same values at run time.
// These are values the app's own code uses in the browser (among them the API key and the
// request-token secret, with which the client signs its API requests).

/** Every name the app's own code reads in the browser (and, fixed at build time, on a phone). */
export const CLIENT_ENVIRONMENT_NAMES: readonly string[] = [
  ...CONFIG_ENVIRONMENT_NAMES,
  ...SETTING_ENVIRONMENT_NAMES,
  ...DERIVED_SETTING_NAMES,
  ...PARTNER_SETTING_NAMES,
  ...SUBSCRIPTION_SETTING_NAMES,
  ...BUILDER_SETTING_NAMES,
  ...ORDER_SETTING_NAMES,
  ...PAYMENT_SETTING_NAMES,
];

/** The resolved value of every name, under the bare name (read order and empty-text rule applied). */
export function browserEnvironment(env: Environment = environment()): Record<string, string> {
  const resolved: Record<string, string> = {};
  for (const name of CLIENT_ENVIRONMENT_NAMES) {
    const value = readEnvironment(name, '', env);
    if (value) resolved[name] = value;
  }
  return resolved;
}

// JSON inside an inline script: nothing in a value can close the script or start markup.
const scriptSafe = (json: string) =>
  json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The inline script that puts the record on the window before any of the page's code runs. */
export function browserEnvironmentScript(env: Environment = environment()): string {
  return `window[${JSON.stringify(INJECTED_ENVIRONMENT)}]=${scriptSafe(JSON.stringify(browserEnvironment(env)))};`;
}
