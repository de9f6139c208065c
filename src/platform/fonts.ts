import { webFontSource, type FontFaceRow } from '../foundation/fontFaces';

// The platform's font loader. In a browser (the phone preview) each face of the table is added to the
// document's fonts from its compact web file; the faces of the first page are loaded before the
// promise resolves, the others when a text first asks for them.

/**
 * Resolves once the first page's faces are loaded (all of them on the phone); rejects when one of
 * those cannot be loaded.
 */
export async function loadFonts(rows: readonly FontFaceRow[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  const first: Promise<FontFace>[] = [];
  for (const row of rows) {
    const face = new FontFace(row.family, `url(${webFontSource(row)}) format("woff2")`, {
      weight: row.weight,
      style: row.style,
      display: 'swap',
    });
    document.fonts.add(face);
    if (row.first) first.push(face.load());
  }
  await Promise.all(first);
}
