import { bannerTargetOf } from '../storefront/kit/bannerLink';

// A banner link the builder accepts: empty (the banner leads nowhere), an http(s) address, or an
// in-app path beginning with a single "/".

export const BANNER_LINK_REFUSAL =
  'The link must be a web address (http or https) or a path beginning with "/"';

export const isAcceptedBannerLink = (link: string): boolean => link === '' || bannerTargetOf(link) !== null;
