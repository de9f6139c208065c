import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isBrowser, isNative } from '../../platform/detect';

export type WindowSize = { width: number; height: number };

const innerSize = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's size: the platform's window dimensions on the phone, the inner size in a browser
 * (followed on "resize"), and the given size while rendering on the server.
 */
export function useWindowSize(width: number, height: number): WindowSize {
  const dimensions = useWindowDimensions();
  const [browserSize, setBrowserSize] = useState<WindowSize | null>(() => (isBrowser() ? innerSize() : null));

  useEffect(() => {
    if (!isBrowser()) return;
    const onResize = () => setBrowserSize(innerSize());
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  if (isNative()) return { width: dimensions.width, height: dimensions.height };
  if (isBrowser() && browserSize) return browserSize;
  return { width, height };
}
