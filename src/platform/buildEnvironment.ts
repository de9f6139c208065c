import type { Environment } from '../foundation/environment';

// Settings fixed when the app is bundled. The web build has none: the web server hands its pages
// the values it resolved at run time (see src/foundation/browserEnvironment.ts).
export function buildEnvironment(): Environment | undefined {
  return undefined;
}
