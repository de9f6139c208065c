import { localPath, outsideUrl } from '../../foundation/localPath';

// Where a menu's home banner leads. Only web addresses (http or https) open outside the app and only
// in-app paths (one leading "/") are flown to; any other text, such as a script address or a
// protocol-relative "//host" address, leads nowhere.

export type BannerTarget = { kind: 'outside'; url: string } | { kind: 'inside'; path: string } | null;

export function bannerTargetOf(link: string | null | undefined): BannerTarget {
  const text = link?.trim();
  const url = outsideUrl(text);
  if (url) return { kind: 'outside', url };
  const path = localPath(text);
  return path ? { kind: 'inside', path } : null;
}
