import { StyleSheet, type ImageStyle, type TextStyle } from 'react-native';
import { platformKind } from '../platform/detect';
import { isNative, isNativeAndroid, isNativeiOS } from './device';

// Styles are written once as web-style descriptions and converted here for the platform in use:
// on the phone into React Native style properties and the font faces the app registers, in a browser
// and on the server almost unchanged.

/** A web-style description: camel-case property names, numbers or CSS texts, nested records. */
export type StyleDescription = { [property: string]: unknown };

/** What a converted description is handed to components as: fits views, texts and images alike. */
export type Style = TextStyle & ImageStyle;

/** The record that `css` and `cssAmp` return; spread it into a component or read `style`. */
export type StyleRecord<S = Style> = { style: S };

/** A key counts as set when present and not null, false, zero or the empty text. */
const isSet = (value: unknown): boolean => Boolean(value);

type FontRule = { family: string; weight?: number; native: string };

// Tried top to bottom; the first that fires wins. A rule without a weight takes any weight or none.
const FONT_RULES: readonly FontRule[] = [
  { family: 'Montserrat', weight: 300, native: 'Montserrat-Light' },
  { family: 'Montserrat', weight: 600, native: 'Montserrat-SemiBold' },
  { family: 'Montserrat', weight: 700, native: 'Montserrat-Bold' },
  { family: 'ProximaNova', weight: 500, native: 'ProximaNova-SemiBold' },
  { family: 'ProximaNova', weight: 600, native: 'ProximaNova-Medium' },
  { family: 'ProximaNova', weight: 700, native: 'ProximaNova-Bold' },
  { family: 'ProximaNova', weight: 800, native: 'ProximaNova-Bold' },
  { family: 'cooper-black-std, serif', native: 'CooperBlack' },
  { family: 'courier, monospace', weight: 700, native: 'Courier-Bold' },
  { family: 'courier, monospace', native: 'Courier' },
];

const BOX_SHADOW = {
  elevation: 4,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.23,
  shadowRadius: 2.62,
} as const;

const DROPPED_ON_NATIVE = ['border', 'letterSpacing', 'outline', 'outlineWidth'] as const;
const DROPPED_LAST = ['textOverflow', 'overflowX'] as const;

function adaptNative(style: StyleDescription): StyleDescription {
  if (isSet(style.cursor)) delete style.cursor;

  if (style.width === '100vw') style.width = '100%';
  if (style.height === '100vh') style.height = '100%';

  const rule = FONT_RULES.find(
    (candidate) =>
      style.fontFamily === candidate.family &&
      (candidate.weight === undefined || style.fontWeight === candidate.weight),
  );
  if (rule) {
    style.fontFamily = rule.native;
    delete style.fontWeight;
  }

  if (isSet(style.fontWeight) && typeof style.fontWeight !== 'string') {
    style.fontWeight = String(style.fontWeight);
  }

  if (style.fontFamily === 'Roboto' && isSet(style.fontWeight)) {
    const leading = parseInt(String(style.fontWeight), 10);
    if (leading >= 500) {
      if (isNativeAndroid()) style.fontFamily = 'sans-serif-medium';
      else if (isNativeiOS()) style.fontFamily = 'Roboto-Medium';
    }
  }

  if (isSet(style.objectFit)) {
    style.resizeMode = style.objectFit;
    delete style.objectFit;
  }

  if (style.width === 'fit-content') delete style.width;
  if (style.height === 'fit-content') delete style.height;

  if (isSet(style.boxShadow)) {
    delete style.boxShadow;
    Object.assign(style, { ...BOX_SHADOW, shadowOffset: { ...BOX_SHADOW.shadowOffset } });
  }

  for (const key of DROPPED_ON_NATIVE) if (isSet(style[key])) delete style[key];

  if (style.position === 'fixed') style.position = 'absolute';

  for (const key of DROPPED_LAST) if (isSet(style[key])) delete style[key];

  return style;
}

/** Converts a web-style description for the platform in use; works on a copy. */
export function adapt(description: StyleDescription): StyleDescription {
  const style = { ...description };
  if (isNative()) return adaptNative(style);
  if (isSet(style.verticalAlign)) delete style.verticalAlign;
  return style;
}

/** At most this many distinct styles are kept; the oldest leaves first once it is full. */
const MAX_CACHED_STYLES = 4000;

const cachedStyles = new Map<string, StyleRecord>();

const isPlainRecord = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A text that is equal for equal descriptions, or null when the description holds something other
 * than texts, numbers, booleans, lists and plain records (an animated value, say), which is never
 * shared between calls.
 */
function styleKey(value: unknown): string | null {
  if (value === undefined) return 'u';
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return JSON.stringify(value);
  if (typeof value !== 'object') return null;
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (const item of value) {
      const key = styleKey(item);
      if (key === null) return null;
      items.push(key);
    }
    return `[${items.join(',')}]`;
  }
  if (!isPlainRecord(value)) return null;
  const entries: string[] = [];
  for (const [name, item] of Object.entries(value)) {
    const key = styleKey(item);
    if (key === null) return null;
    entries.push(`${JSON.stringify(name)}:${key}`);
  }
  return `{${entries.join(',')}}`;
}

/**
 * Converts a description and registers it as a style-sheet entry. Each distinct description is
 * converted and registered once per platform; later calls with an equal description get the same
 * record back, so styles made while drawing cost a lookup, and the styled views keep one identity.
 */
export function css(description: StyleDescription): StyleRecord {
  const described = styleKey(description);
  const key = described === null ? null : `${platformKind()}|${described}`;
  const cached = key === null ? undefined : cachedStyles.get(key);
  if (cached) return cached;
  const sheet = StyleSheet.create({ style: adapt(description) as Style });
  const record = { style: sheet.style };
  if (key !== null) {
    if (cachedStyles.size >= MAX_CACHED_STYLES) {
      const oldest = cachedStyles.keys().next().value;
      if (oldest !== undefined) cachedStyles.delete(oldest);
    }
    cachedStyles.set(key, record);
  }
  return record;
}

/** Hands a description through untouched, for raw web elements, video and animation boxes. */
export function cssAmp<D extends StyleDescription>(description: D): StyleRecord<D> {
  return { style: description };
}
