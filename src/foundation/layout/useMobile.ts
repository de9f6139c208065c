import { useEffect, useState } from 'react';
import { isBrowser, isNative, isServer } from '../../platform/detect';
import { useMediaQuery } from './useMediaQuery';

/** Screens narrower than this in device pixels get the phone layout in a browser. */
export const MOBILE_MEDIA_QUERY = '(max-device-width: 1080px)';

/**
 * A phone, not a tablet, by the browser's user agent. The parser is loaded on demand: the first
 * drawing never needs it.
 */
export async function isPhoneUserAgent(userAgent: string): Promise<boolean> {
  const { UAParser } = await import('ua-parser-js');
  return UAParser(userAgent).device.type === 'mobile';
}

/** The address asks for the phone layout: a non-empty "mobile" query parameter (any value, "false" too). */
function hasMobileParameter(): boolean {
  if (typeof window === 'undefined') return false;
  return Boolean(new URLSearchParams(window.location.search).get('mobile'));
}

/**
 * Whether to lay the screen out for a phone. Always on the phone. In a browser and while rendering
 * on the server: a phone user agent (assumed until mounted, so the first drawing is the phone
 * layout), a "mobile" query parameter (always while server rendering), or a small device screen.
 */
export function useMobile(): boolean {
  const [phoneDevice, setPhoneDevice] = useState(true);
  const smallScreen = useMediaQuery(MOBILE_MEDIA_QUERY);

  useEffect(() => {
    if (!isBrowser()) return;
    let live = true;
    void isPhoneUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent).then(
      (phone) => {
        if (live) setPhoneDevice(phone);
      },
      // Without the parser the layout stays as first drawn.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (isNative()) return true;
  const addressTest = isServer() || hasMobileParameter();
  return phoneDevice || addressTest || smallScreen;
}
