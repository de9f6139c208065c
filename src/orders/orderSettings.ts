import { DEFAULT_WAITING_VIDEO_URL, VIDEO_EMBED_ORIGINS } from '../builder/builderSettings';
import { environment, readEnvironment } from '../foundation/environment';

// Settings of the order sheet that the shared settings do not list, read the same way (the web
// server hands them to the browser and the phone build fixes them, see CLIENT_ENVIRONMENT_NAMES).
// The waiting videos play on the video service's embed hosts, the ones the builder's preview
// frames too (VIDEO_EMBED_ORIGINS); its default waiting video is the builder's.

export { DEFAULT_WAITING_VIDEO_URL, VIDEO_EMBED_ORIGINS };

export const ORDER_SETTING_DEFAULTS = {
  /** The partner editions' waiting video (on the video service's standard host). */
  PARTNER_WAITING_VIDEO_URL: `${VIDEO_EMBED_ORIGINS[0] ?? 'http://127.0.0.1:4134'}/embed/rilo-waiting?controls=0`,
} as const;

/** The environment names these settings read. */
export const ORDER_SETTING_NAMES = Object.keys(
  ORDER_SETTING_DEFAULTS,
) as readonly (keyof typeof ORDER_SETTING_DEFAULTS)[];

export const PARTNER_WAITING_VIDEO_URL = readEnvironment(
  'PARTNER_WAITING_VIDEO_URL',
  ORDER_SETTING_DEFAULTS.PARTNER_WAITING_VIDEO_URL,
  environment(),
);
