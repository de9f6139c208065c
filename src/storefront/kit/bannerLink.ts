// Where a menu's home banner leads. Only web addresses (http or https) open outside the app and only
// in-app paths (one leading "/") are flown to; any other text, such as a script address or a
// protocol-relative "//host" address, leads nowhere.

export type BannerTarget = { kind: 'outside'; url: string } | { kind: 'inside'; path: string } | null;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

export function bannerTargetOf(link: string | null | undefined): BannerTarget {
  const text = link?.trim();
  if (!text) return null;
  if (WEB_ADDRESS.test(text)) return { kind: 'outside', url: text };
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\'))
    return { kind: 'inside', path: text };
  return null;
}
