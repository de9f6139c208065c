/*
 * Holds the font table against the font files on disk and the styles of both platforms. For a
 * family and weight, webFace finds the browser's row and adapt gives the name the phone uses; the
 * row registered under that name must point to the same file. The last test checks the CSS text
 * written from the table.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKindForTests } from '../platform/detect';
import { adapt } from './css';
import { FONT_FACES, fontFaceCss, type FontFaceRow } from './fontFaces';

afterEach(() => setPlatformKindForTests(null));

const file = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url));

/** The face a browser picks for a family and weight: the row whose weights hold it. */
function webFace(family: string, weight: number): FontFaceRow | undefined {
  // Takes the first matching row and, unlike a browser, does not fall back to a near weight, so a
  // gap in the table gives undefined.
  return FONT_FACES.find((row) => {
    if (row.family !== family || row.style !== 'normal') return false;
    // A single weight is a range of one: "500" gives 500 to 500, "700 900" gives 700 to 900.
    const [low, high = low] = row.weight.split(' ').map(Number);
    return weight >= low && weight <= high;
  });
}

describe('the font table', () => {
  it.each(FONT_FACES.map((row) => [`${row.family} ${row.weight} ${row.style}`, row] as const))(
    '%s has its phone file and its web file',
    (_, row) => {
      expect(file(`assets/fonts/${row.file}.otf`).length).toBeGreaterThan(1000);
      // WOFF2's signature.
      expect(file(`public/fonts/${row.file}.woff2`).subarray(0, 4).toString('latin1')).toBe('wOF2');
    },
  );

  it('registers every phone name once', () => {
    // The phone name alone has to identify a face, as in the lookup by native further down.
    const names = FONT_FACES.map((row) => row.native);
    expect(new Set(names).size).toBe(names.length);
  });

  // Each family and weight as the styles write it in a browser and on the phone: both end with the
  // same file.
  it.each<[string, string, number]>([
    ['proxima-nova', 'ProximaNova', 400],
    ['proxima-nova', 'ProximaNova', 500],
    ['proxima-nova', 'ProximaNova', 600],
    ['proxima-nova', 'ProximaNova', 700],
    ['proxima-nova', 'ProximaNova', 800],
    ['cooper-black-std', 'cooper-black-std, serif', 400],
    ['cooper-black-std', 'cooper-black-std, serif', 900],
    ['courier', 'courier, monospace', 400],
    ['courier', 'courier, monospace', 700],
    ['Montserrat', 'Montserrat', 300],
    ['Montserrat', 'Montserrat', 400],
    ['Montserrat', 'Montserrat', 600],
    ['Montserrat', 'Montserrat', 700],
    ['Roboto', 'Roboto', 400],
    ['roboto-condensed', 'roboto-condensed', 400],
  ])('%s (phone: %s) at weight %i is one face on every platform', (web, phone, weight) => {
    const browserRow = webFace(web, weight);
    // Without this check, two missing rows would compare as undefined with undefined and pass.
    expect(browserRow).toBeDefined();
    setPlatformKindForTests('android');
    // For proxima-nova at 600 the browser row names proximanova-medium, so adapt must answer
    // ProximaNova-Medium here, not the semibold name.
    const registered = adapt({ fontFamily: phone, fontWeight: weight }).fontFamily;
    const phoneRow = FONT_FACES.find((row) => row.native === registered);
    expect(phoneRow?.file).toBe(browserRow?.file);
  });

  it('writes one font-face rule per face, shown at once and swapped in when loaded', () => {
    const css = fontFaceCss();
    // The rules are joined by line breaks and hold none themselves, so the lines count the faces.
    expect(css.split('\n')).toHaveLength(FONT_FACES.length);
    expect(css).toContain(
      '@font-face{font-family:"courier";src:url(/fonts/courier-bold.woff2) format("woff2");' +
        'font-weight:700 900;font-style:normal;font-display:swap}',
    );
  });
});
