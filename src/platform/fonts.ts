import * as Font from 'expo-font';

// The platform's font loader (expo-font on the phone and in a browser): registers each face under
// its family name. Sources are asset ids on the phone and addresses in a browser bundle.

export type FontSource = number | string;

/** Resolves once every face is registered; rejects when one cannot be loaded. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return Font.loadAsync(fonts);
}
