import { environment, readEnvironment } from '../foundation/environment';
import { outsideUrl } from '../foundation/localPath';

// Settings of the storefront builder that the shared settings do not list, read the same way.

/** The environment names these settings read (handed to the browser and the phone build). */
export const BUILDER_SETTING_NAMES = ['VIDEO_EMBED_ORIGINS'] as const;

/**
 * The video service's embed origins, separated by commas: the only hosts a store's playlist
 * address may name, and the only ones the preview's web view loads (the sandbox's stand-in by
 * default).
 */
export const VIDEO_EMBED_ORIGINS: readonly string[] = readEnvironment(
  'VIDEO_EMBED_ORIGINS',
  'http://127.0.0.1:4134',
  environment(),
)
  .split(',')
  .map((origin) => outsideUrl(origin.trim()))
  .filter((origin): origin is string => origin !== null)
  .map((origin) => new URL(origin).origin);
