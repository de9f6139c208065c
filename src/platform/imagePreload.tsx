import { preload } from 'react-dom';

// The largest picture of a page starts loading with the HTML: the server's answer carries a
// preload link for it, and in the browser the link is added to the document head at once.

/** Asks for the picture at `uri` to load at high priority; on the phone this does nothing. */
export function preloadImage(uri: string | null | undefined): void {
  if (uri) preload(uri, { as: 'image', fetchPriority: 'high' });
}
