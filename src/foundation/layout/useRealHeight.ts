import { useEffect, useState } from 'react';
import { isBrowser, isNative } from '../../platform/detect';
import { useWindowSize } from './useWindowSize';

export type RealHeightOptions = { asNumber?: boolean; fallback?: boolean };

/**
 * The usable window height. The phone: the window height. A browser: the inner height read once
 * after mount (a number with `asNumber`, else a "px" text); before that, and on the server, 0 with
 * `asNumber`, "100vh" without, or null when `fallback` is false.
 */
export function useRealHeight(options: { asNumber: true; fallback?: boolean }): number | null;
export function useRealHeight(options?: RealHeightOptions): number | string | null;
export function useRealHeight({ asNumber = false, fallback = true }: RealHeightOptions = {}):
  number | string | null {
  const window_ = useWindowSize(0, 0);
  const [innerHeight, setInnerHeight] = useState<number | null>(null);

  useEffect(() => {
    if (isBrowser()) setInnerHeight(window.innerHeight);
  }, []);

  if (isNative()) return window_.height;
  if (innerHeight === null) {
    if (!fallback) return null;
    return asNumber ? 0 : '100vh';
  }
  return asNumber ? innerHeight : `${innerHeight}px`;
}
