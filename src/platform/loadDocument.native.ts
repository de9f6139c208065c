import { log } from '../foundation/log';

// The phone has no documents to load: callers use the page runtime there. Kept so that shared
// screens can import the same module on both platforms.

export function loadDocument(path: string): void {
  log.warn(`[loadDocument] No document to load on the phone: ${path}`);
}
