/*
 * Checks which sources the phone's loadFonts passes to expo-font, whose loadAsync is replaced by a
 * recording mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { FONT_FACES } from '../foundation/fontFaces';

/**
 * The mock factory reads loadAsync as soon as it runs, so the function has to be hoisted along
 * with it.
 */
const loadAsync = vi.hoisted(() => vi.fn(async (sources: Record<string, unknown>) => void sources));
vi.mock('expo-font', () => ({ loadAsync }));

const { FONT_FILES, loadFonts } = await import('./fonts.native');

describe('loadFonts on the phone', () => {
  it('registers every face of the table under its phone name, from its packed file', async () => {
    await loadFonts(FONT_FACES);
    const sources = loadAsync.mock.calls[0][0];
    // Both lists are sorted because registration order does not matter.
    expect(Object.keys(sources).sort()).toEqual(FONT_FACES.map((row) => row.native).sort());
    expect(sources['roboto-condensed']).toBe(FONT_FILES['roboto-regular']);
    expect(sources['Courier-Bold']).toBe(FONT_FILES['courier-bold']);
  });

  it('refuses a face whose file is not packed', async () => {
    await expect(loadFonts([{ ...FONT_FACES[0], file: 'missing' }])).rejects.toThrow(
      'No font file "missing"',
    );
  });
});
