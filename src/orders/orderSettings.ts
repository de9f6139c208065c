import { VIDEO_EMBED_ORIGINS } from '../builder/builderSettings';
import { environment, readEnvironment } from '../foundation/environment';

// Settings of the order sheet that the shared settings do not list, read the same way (the web
// server hands them to the browser and the phone build fixes them, see CLIENT_ENVIRONMENT_NAMES).
// The waiting videos play on the video service's embed hosts, the ones the builder's preview
// frames too (VIDEO_EMBED_ORIGINS, the sandbox's video stand-in by default).

export { VIDEO_EMBED_ORIGINS };

const EMBED_HOST = VIDEO_EMBED_ORIGINS[0] ?? 'http://127.0.0.1:4134';

export const ORDER_SETTING_DEFAULTS = {
  /** The waiting video (on the video service's privacy-enhanced host). */
  DEFAULT_WAITING_VIDEO_URL: `${EMBED_HOST}/embed/tovrin-waiting?controls=0`,
  /** The partner editions' waiting video (on the video service's standard host). */
  PARTNER_WAITING_VIDEO_URL: `${EMBED_HOST}/embed/rilo-waiting?controls=0`,
} as const;

/** The environment names these settings read. */
export const ORDER_SETTING_NAMES = Object.keys(
  ORDER_SETTING_DEFAULTS,
) as readonly (keyof typeof ORDER_SETTING_DEFAULTS)[];

const read = (name: keyof typeof ORDER_SETTING_DEFAULTS) =>
  readEnvironment(name, ORDER_SETTING_DEFAULTS[name], environment());

export const DEFAULT_WAITING_VIDEO_URL = read('DEFAULT_WAITING_VIDEO_URL');
export const PARTNER_WAITING_VIDEO_URL = read('PARTNER_WAITING_VIDEO_URL');
