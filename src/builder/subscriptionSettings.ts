import { environment, readEnvironment } from '../foundation/environment';

// Settings of the plan page and the store editor that the shared settings do not list, read the
// same way (the web server hands them to the browser and the phone build fixes them, see
// CLIENT_ENVIRONMENT_NAMES).

export const SUBSCRIPTION_SETTING_DEFAULTS = {
  /** The key by which the billing service knows the price of the "Starter plan". */
  STARTER_PLAN_LOOKUP_KEY: 'starter-plan-monthly',
} as const;

/** The environment names these settings read. */
export const SUBSCRIPTION_SETTING_NAMES = Object.keys(
  SUBSCRIPTION_SETTING_DEFAULTS,
) as readonly (keyof typeof SUBSCRIPTION_SETTING_DEFAULTS)[];

export const STARTER_PLAN_LOOKUP_KEY = readEnvironment(
  'STARTER_PLAN_LOOKUP_KEY',
  SUBSCRIPTION_SETTING_DEFAULTS.STARTER_PLAN_LOOKUP_KEY,
  environment(),
);
