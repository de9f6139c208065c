import { css, type StyleDescription, type StyleRecord } from '../../foundation/css';

// Styles that vary with a few inputs (selected, sold out, a menu's colours) are made once per
// distinct key and kept, so a redraw builds no new style sheet.

const made = new Map<string, StyleRecord>();

/** The style for `key`, made from `describe` the first time the key is asked for. */
export function cachedCss(key: string, describe: () => StyleDescription): StyleRecord {
  let record = made.get(key);
  if (!record) {
    record = css(describe());
    made.set(key, record);
  }
  return record;
}
