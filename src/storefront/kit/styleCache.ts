import { css, type StyleDescription, type StyleRecord } from '../../foundation/css';
import { isNative } from '../../platform/detect';

// Styles that vary with a few values (the menu's slug, dark mode, a chosen flag) are made once per
// combination and kept, so a redraw never builds a style sheet again.

type Key = string | number | boolean | null | undefined;

/** A style maker whose results are kept by their arguments (and by the platform, which fonts follow). */
export function cachedStyles<A extends readonly Key[]>(make: (...args: A) => StyleDescription) {
  const made = new Map<string, StyleRecord>();
  return (...args: A): StyleRecord => {
    const key = `${isNative()}|${args.join('|')}`;
    let style = made.get(key);
    if (!style) {
      style = css(make(...args));
      made.set(key, style);
    }
    return style;
  };
}
