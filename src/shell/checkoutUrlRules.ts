import { outsideUrl } from '../foundation/localPath';
import { MAIN_SITE_HOST, WEB_ORIGIN, ZVB_PARTNER_HOST } from '../foundation/settings';

// What the checkout web view does when a load starts: the partner checkout leaves through the
// product's web host ("/fernwhisk/redirect/...", "/fernwhisk/order/<number>") or sends the shopper
// back to one of the product's sites. Addresses are parsed; hosts are compared exactly and paths by
// prefix, so a look-alike address on another host never closes the view or moves the app.

export type CheckoutUrlAction =
  { kind: 'continue' } | { kind: 'close' } | { kind: 'close-and-fly'; path: string };

export type CheckoutHosts = {
  /** The product's web origin (host and port are compared). */
  webOrigin: string;
  /** Host name of the product's main site. */
  mainSiteHost: string;
  /** Host name of the zvb partner's own web site. */
  zvbPartnerHost: string;
};

export const CHECKOUT_HOSTS: CheckoutHosts = {
  webOrigin: WEB_ORIGIN,
  mainSiteHost: MAIN_SITE_HOST,
  zvbPartnerHost: ZVB_PARTNER_HOST,
};

const ORDER_PREFIX = '/fernwhisk/order/';
const REDIRECT_PREFIX = '/fernwhisk/redirect/';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const hostOfOrigin = (origin: string) => parse(origin)?.host.toLowerCase() ?? origin.toLowerCase();
const underPath = (path: string, base: string) => path === base || path.startsWith(`${base}/`);

export function checkoutUrlAction(address: string, hosts: CheckoutHosts = CHECKOUT_HOSTS): CheckoutUrlAction {
  const web = outsideUrl(address);
  const url = web ? parse(web) : null;
  if (!url) return { kind: 'continue' };
  const onWebHost = url.host.toLowerCase() === hostOfOrigin(hosts.webOrigin);
  const path = url.pathname;

  if (onWebHost && path.startsWith(REDIRECT_PREFIX)) return { kind: 'close' };
  if (onWebHost && path.startsWith(ORDER_PREFIX)) {
    const number = path.slice(path.lastIndexOf('/') + 1);
    if (/^\d+$/.test(number)) return { kind: 'close-and-fly', path: ORDER_PREFIX + number };
  }
  const hostname = url.hostname.toLowerCase();
  if (
    hostname === hosts.mainSiteHost.toLowerCase() ||
    (onWebHost && underPath(path, '/d/zvb')) ||
    hostname === hosts.zvbPartnerHost.toLowerCase()
  ) {
    return { kind: 'close' };
  }
  return { kind: 'continue' };
}
