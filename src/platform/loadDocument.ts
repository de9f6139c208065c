// Loading an address as a new document in the same window (a full page load, not a navigation of
// the page runtime). Only the web has documents; see loadDocument.native.ts.

/** Replaces the current document with the one at `path`. */
export function loadDocument(path: string): void {
  if (typeof window === 'undefined') return;
  window.location.assign(path);
}
