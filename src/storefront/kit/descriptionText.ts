import { DomUtils, parseDocument } from 'htmlparser2';

// Product descriptions come from the API as HTML. The page shows their text content only: the
// markup is parsed and dropped, entities are decoded, and nothing of it reaches the page as markup.

/** The text content of an HTML fragment, trimmed; the empty text for none. */
export function descriptionText(html: string | null | undefined): string {
  if (!html) return '';
  return DomUtils.textContent(parseDocument(html, { decodeEntities: true })).trim();
}
