import { environment, readEnvironment } from '../foundation/environment';
import { ANALYTICS_ORIGIN, FILES_ORIGIN, LIVECHAT_ORIGIN } from '../foundation/settings';

// Settings of the web shell that the shared settings do not list, read the same way.

/** Where the tag manager's loader and its no-script frame come from (the analytics stand-in by default). */
export const TAG_MANAGER_ORIGIN = readEnvironment('TAG_MANAGER_ORIGIN', ANALYTICS_ORIGIN, environment());

/** The zvb edition's logo, an uploaded picture on the maker's file host. */
export const ZVB_LOGO_URL = readEnvironment(
  'ZVB_LOGO_URL',
  `${FILES_ORIGIN.replace(/\/+$/, '')}/tovrin-uploads/zvb-logo.png`,
  environment(),
);

/** The hosted live-chat page on the staging web host. */
export const LIVECHAT_URL = `${LIVECHAT_ORIGIN.replace(/\/+$/, '')}/intercom`;
