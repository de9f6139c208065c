/*
 * Runs the browser's loadFonts in Node with a recording FontFace and document, then once without
 * them. Each constructed face lands in the static made list, which the tests read to see what was
 * built and loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONT_FACES } from '../foundation/fontFaces';
import { loadFonts } from './fonts';

// Node has no document fonts; a stand-in document and FontFace record what the loader asks of them.
class FakeFace {
  static made: FakeFace[] = [];
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

// The list and the globals outlive a test; clearing them also leaves the last test without a
// document, which it relies on.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeFace.made = [];
});

describe('loadFonts in a browser', () => {
  it("adds every face from its web file and loads the first page's faces before resolving", async () => {
    const added: unknown[] = [];
    vi.stubGlobal('FontFace', FakeFace);
    vi.stubGlobal('document', { fonts: { add: (face: unknown) => added.push(face) } });
    await loadFonts(FONT_FACES);
    expect(added).toHaveLength(FONT_FACES.length);
    const courierBold = FakeFace.made.find((face) => face.source.includes('/fonts/courier-bold.woff2'));
    expect(courierBold).toMatchObject({
      family: 'courier',
      descriptors: { weight: '700 900', style: 'normal' },
    });
    // Faces are made in table order, so the families of the loaded ones must match the rows marked
    // first, in the same order.
    expect(FakeFace.made.filter((face) => face.loaded).map((face) => face.family)).toEqual(
      FONT_FACES.filter((row) => row.first).map((row) => row.family),
    );
  });

  it('does nothing where the browser cannot load fonts', async () => {
    await expect(loadFonts(FONT_FACES)).resolves.toBeUndefined();
  });
});
