/*
 * Checks how web-style descriptions are converted for each platform and how `css` reuses the
 * records it makes. The conversion reads the platform when it is called, so every test that
 * depends on one sets the override first, and it is cleared afterwards. The tables call `adapt`
 * directly and compare plain objects; the later groups go through `css` and `cssAmp` and look at
 * the identity of what comes back. The style cache lives as long as the module and is not emptied
 * between tests, so a test that counts created sheets needs a description no earlier test has
 * registered.
 */
import { Animated, StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests, type PlatformKind } from '../platform/detect';
import { adapt, css, cssAmp, type StyleDescription } from './css';

// Clears the override so that a test which sets no platform does not run on the previous one's.
afterEach(() => setPlatformKindForTests(null));

/**
 * Sets the platform before converting and leaves it set, so a second call in the same test simply
 * switches to the next one.
 */
function adaptOn(kind: PlatformKind, description: StyleDescription): StyleDescription {
  setPlatformKindForTests(kind);
  return adapt(description);
}

describe('adapt on the phone', () => {
  // Each row gives a description and the whole expected result, so a property that wrongly
  // survives fails as well. A face rule needs both the exact family text and a numeric weight:
  // ProximaNova with 700 becomes the Bold face and loses its weight, while 400 matches no rule,
  // keeps the family and only turns into the text '400'. Properties are removed only when set,
  // which is why `letterSpacing: 0` stays and 1 goes.
  it.each<[string, StyleDescription, StyleDescription]>([
    [
      'ProximaNova 600 is the Medium face',
      { fontFamily: 'ProximaNova', fontWeight: 600 },
      { fontFamily: 'ProximaNova-Medium' },
    ],
    [
      'ProximaNova 500 is the SemiBold face',
      { fontFamily: 'ProximaNova', fontWeight: 500 },
      { fontFamily: 'ProximaNova-SemiBold' },
    ],
    ['ProximaNova 700', { fontFamily: 'ProximaNova', fontWeight: 700 }, { fontFamily: 'ProximaNova-Bold' }],
    ['ProximaNova 800', { fontFamily: 'ProximaNova', fontWeight: 800 }, { fontFamily: 'ProximaNova-Bold' }],
    [
      'a weight as text matches no rule',
      { fontFamily: 'ProximaNova', fontWeight: '500' },
      { fontFamily: 'ProximaNova', fontWeight: '500' },
    ],
    [
      'ProximaNova 400 keeps the family',
      { fontFamily: 'ProximaNova', fontWeight: 400 },
      { fontFamily: 'ProximaNova', fontWeight: '400' },
    ],
    ['Montserrat 300', { fontFamily: 'Montserrat', fontWeight: 300 }, { fontFamily: 'Montserrat-Light' }],
    ['Montserrat 600', { fontFamily: 'Montserrat', fontWeight: 600 }, { fontFamily: 'Montserrat-SemiBold' }],
    ['Montserrat 700', { fontFamily: 'Montserrat', fontWeight: 700 }, { fontFamily: 'Montserrat-Bold' }],
    [
      'Montserrat 900 keeps the family',
      { fontFamily: 'Montserrat', fontWeight: 900 },
      { fontFamily: 'Montserrat', fontWeight: '900' },
    ],
    ['courier 700', { fontFamily: 'courier, monospace', fontWeight: 700 }, { fontFamily: 'Courier-Bold' }],
    ['courier 400', { fontFamily: 'courier, monospace', fontWeight: 400 }, { fontFamily: 'Courier' }],
    ['courier 600', { fontFamily: 'courier, monospace', fontWeight: 600 }, { fontFamily: 'Courier' }],
    ['courier without weight', { fontFamily: 'courier, monospace' }, { fontFamily: 'Courier' }],
    [
      'cooper with any weight',
      { fontFamily: 'cooper-black-std, serif', fontWeight: 700 },
      { fontFamily: 'CooperBlack' },
    ],
    ['letterSpacing 0 is not set and stays', { letterSpacing: 0 }, { letterSpacing: 0 }],
    ['letterSpacing 1 goes', { letterSpacing: 1 }, {}],
    [
      'border, outline and outlineWidth go, longhands stay',
      {
        border: '1px solid red',
        outline: 'none',
        outlineWidth: 2,
        borderWidth: 1,
        borderColor: 'red',
        borderRadius: 4,
      },
      { borderWidth: 1, borderColor: 'red', borderRadius: 4 },
    ],
    [
      'boxShadow becomes the fixed elevation shadow',
      { boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, 0.06)', elevation: 2 },
      {
        elevation: 4,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.23,
        shadowRadius: 2.62,
      },
    ],
    ['100vw becomes 100%, 40vh stays', { width: '100vw', height: '40vh' }, { width: '100%', height: '40vh' }],
    ['100vh becomes 100%', { height: '100vh' }, { height: '100%' }],
    ['calc() stays', { width: 'calc(100vw / (16 / 9))' }, { width: 'calc(100vw / (16 / 9))' }],
    ['fixed becomes absolute', { position: 'fixed' }, { position: 'absolute' }],
    ['relative stays', { position: 'relative' }, { position: 'relative' }],
    ['fit-content sizes go', { width: 'fit-content', height: 'fit-content' }, {}],
    ['objectFit moves to resizeMode', { objectFit: 'cover' }, { resizeMode: 'cover' }],
    [
      'textOverflow and overflowX go',
      { textOverflow: 'ellipsis', overflowX: 'hidden', overflow: 'hidden' },
      { overflow: 'hidden' },
    ],
    [
      'cursor goes, verticalAlign stays',
      { verticalAlign: 'middle', cursor: 'pointer' },
      { verticalAlign: 'middle' },
    ],
  ])('%s', (_name, description, expected) => {
    // None of these conversions differs between the two phone systems, so every row has to hold on
    // both.
    expect(adaptOn('android', description)).toEqual(expected);
    expect(adaptOn('ios', description)).toEqual(expected);
  });

  // Roboto has its own step after the face table: the weight is kept beside the new family, and
  // text weights count too. '700' parses to 700 and passes the limit of 500, but 'bold' parses to
  // NaN, fails the comparison and leaves the family alone. Only the replacement name depends on
  // the phone system.
  it.each<[PlatformKind, StyleDescription, StyleDescription]>([
    [
      'android',
      { fontFamily: 'Roboto', fontWeight: 500 },
      { fontFamily: 'sans-serif-medium', fontWeight: '500' },
    ],
    ['ios', { fontFamily: 'Roboto', fontWeight: 500 }, { fontFamily: 'Roboto-Medium', fontWeight: '500' }],
    [
      'android',
      { fontFamily: 'Roboto', fontWeight: '700' },
      { fontFamily: 'sans-serif-medium', fontWeight: '700' },
    ],
    ['android', { fontFamily: 'Roboto', fontWeight: 400 }, { fontFamily: 'Roboto', fontWeight: '400' }],
    ['ios', { fontFamily: 'Roboto', fontWeight: 'bold' }, { fontFamily: 'Roboto', fontWeight: 'bold' }],
    ['android', { fontFamily: 'Roboto' }, { fontFamily: 'Roboto' }],
  ])('Roboto on %s: %j', (kind, description, expected) => {
    expect(adaptOn(kind, description)).toEqual(expected);
  });

  // The conversion deletes and overwrites keys, so it has to work on a copy. Otherwise a
  // description kept in a constant would lose its `cursor` and `boxShadow` after the first use.
  it('leaves the caller’s description as it was', () => {
    const description = { boxShadow: '0 0 1px #000', cursor: 'pointer' };
    adaptOn('android', description);
    expect(description).toEqual({ boxShadow: '0 0 1px #000', cursor: 'pointer' });
  });
});

describe('adapt in a browser and on the server', () => {
  // Apart from `verticalAlign`, these are properties the phone conversion would drop or rewrite,
  // so any phone rule leaking into the browser or server path shows up here.
  it.each<PlatformKind>(['web', 'server'])('%s removes only verticalAlign', (kind) => {
    const description = {
      verticalAlign: 'middle',
      cursor: 'pointer',
      boxShadow: '0px 2px 8px 4px rgba(0, 0, 0, 0.06)',
      fontFamily: 'ProximaNova',
      fontWeight: 600,
      letterSpacing: 1,
      position: 'fixed',
      width: '100vw',
    };
    // Takes `verticalAlign` out and uses everything else, unchanged, as the expected result.
    const { verticalAlign: _dropped, ...rest } = description;
    expect(adaptOn(kind, description)).toEqual(rest);
  });
});

describe('css and cssAmp', () => {
  it('css registers the converted description under style', () => {
    setPlatformKindForTests('android');
    // Weight 700 selects the Bold face, so neither `fontWeight` nor `cursor` is left in the
    // expected style.
    const record = css({ position: 'fixed', cursor: 'pointer', fontFamily: 'ProximaNova', fontWeight: 700 });
    // Flattening turns whatever the style sheet returned into a plain object, so the check does
    // not depend on how entries are represented.
    expect(StyleSheet.flatten(record.style)).toEqual({
      position: 'absolute',
      fontFamily: 'ProximaNova-Bold',
    });
  });

  it.each<PlatformKind>(['android', 'web', 'server'])(
    'cssAmp hands the description through on %s',
    (kind) => {
      setPlatformKindForTests(kind);
      const description = { cursor: 'pointer', boxShadow: '0 1px 2px #000', verticalAlign: 'top' };
      // `toBe` asks for the same object: the description is neither converted nor copied, even on
      // android, where `css` would drop its `cursor`.
      expect(cssAmp(description).style).toBe(description);
    },
  );
});

describe('css makes each distinct style once', () => {
  // Takes the spy off `StyleSheet.create`, so that one test's calls are not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // The two descriptions are separate objects with equal nested content, so the match has to come
  // from their values. The second call must return the first record itself, which is what keeps a
  // style's identity stable across drawings.
  it('hands back the same record for an equal description without creating a new sheet', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const first = css({ margin: 3, shadowOffset: { width: 1, height: 2 }, transform: [{ scale: 2 }] });
    const second = css({ margin: 3, shadowOffset: { width: 1, height: 2 }, transform: [{ scale: 2 }] });
    expect(second).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Each pair differs in a way a careless cache key could lose. The number 3 is written as 3 and
  // the text as "3" in quotes, and an undefined value gets a mark of its own, so `{ margin: 3 }`
  // and the same with `padding: undefined` have different keys.
  it.each<[string, StyleDescription, StyleDescription]>([
    ['another value', { margin: 3 }, { margin: 4 }],
    ['a number against its text', { margin: 3 }, { margin: '3' }],
    ['a nested value', { shadowOffset: { width: 1 } }, { shadowOffset: { width: 2 } }],
    ['a list item', { transform: [{ scale: 1 }] }, { transform: [{ scale: 2 }] }],
    ['a missing key against undefined', { margin: 3 }, { margin: 3, padding: undefined }],
  ])('keeps a record of its own for %s', (_case, one, other) => {
    const oneStyle = css(one);
    const otherStyle = css(other);
    // `toEqual` treats an undefined property like a missing one, so for the last row only this
    // identity check can tell the two apart.
    expect(otherStyle).not.toBe(oneStyle);
    expect(StyleSheet.flatten(otherStyle.style)).toEqual(other);
    // The first style is read after the second was made, which shows that the later call did not
    // alter it.
    expect(StyleSheet.flatten(oneStyle.style)).toEqual(one);
  });

  // The platform is part of the cache key. Without it the web call would be handed the phone's
  // record, with `absolute` in place of `fixed`.
  it('converts an equal description once per platform', () => {
    setPlatformKindForTests('android');
    const phone = css({ position: 'fixed', marginTop: 7 });
    setPlatformKindForTests('web');
    const web = css({ position: 'fixed', marginTop: 7 });
    expect(StyleSheet.flatten(phone.style)).toMatchObject({ position: 'absolute' });
    expect(StyleSheet.flatten(web.style)).toMatchObject({ position: 'fixed' });
  });

  // An animated value is neither a plain record nor a simple value, so no key can be made and the
  // cache is passed over. Both values start at 0.5, yet sharing one record would make two views
  // follow a single animation.
  it('never shares a style that holds a value of its own kind, such as an animated value', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const opacity = new Animated.Value(0.5);
    const first = css({ opacity });
    const second = css({ opacity: new Animated.Value(0.5) });
    expect(second).not.toBe(first);
    // The very same object must come through, because an animation acts on the instance the caller
    // holds.
    expect(first.style.opacity).toBe(opacity);
    // One sheet per call confirms that neither style was taken from the cache.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
