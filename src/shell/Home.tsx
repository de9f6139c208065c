import { DocumentHead } from '../platform/documentHead';
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FILES_ORIGIN, RILO_PARTNER_HOST, ZVB_PARTNER_HOST } from '../foundation/settings';
import { isBrowser } from '../platform/detect';
import type { PropsContext, PropsResult } from '../runtime/types';
import type { NavigationProps } from './shellTypes';
import { DEFAULT_TITLE } from './WebHead';
import { log } from '../foundation/log';

// The root page: a visitor on a partner's own web host goes to that partner's landing; everyone
// else sees the product's splash.

export type PartnerRow = { partnerHost: string; target: string; title: string };

/** Tried in order; a request host that contains a row's partner host is that partner's. */
export const partnerTable = (
  zvbHost: string = ZVB_PARTNER_HOST,
  riloHost: string = RILO_PARTNER_HOST,
): readonly PartnerRow[] => [
  { partnerHost: zvbHost, target: `https://${zvbHost}/d/zvb`, title: 'Zoravel Boutique' },
  { partnerHost: riloHost, target: `https://${riloHost}/d/rilo`, title: 'Rilomax' },
];

export function partnerOf(host: string | null | undefined, table = partnerTable()): PartnerRow | null {
  if (!host) return null;
  return table.find((row) => row.partnerHost && host.includes(row.partnerHost)) ?? null;
}

/** After this long on the page, the redirect is tried once more. */
export const FALLBACK_REDIRECT_MS = 2000;

export const SPLASH_LOGO_URL = `${FILES_ORIGIN.replace(/\/+$/, '')}/static/tovrin_splash_page_logo.png`;

export type HomeProps = { hideNavigation: true; navigation: { host?: string; type: 'default' } };

const headerOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export async function getServerSideProps(
  context: Pick<PropsContext, 'req'>,
): Promise<PropsResult<HomeProps>> {
  const host = headerOf(context.req.headers?.host);
  log.log(`[SSR] Host: ${host}`);
  const partner = partnerOf(host);
  if (partner) {
    log.log(`[SSR] Redirecting to ${partner.target}`);
    return { redirect: { destination: partner.target, permanent: false } };
  }
  return { props: { hideNavigation: true, navigation: { ...(host ? { host } : {}), type: 'default' } } };
}

const rootStyle = css({
  width: '100vw',
  height: '100vh',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#fff',
});
const logoStyle = css({ width: 300, height: 300 });

export function Home({ navigation }: { navigation?: Pick<NavigationProps, 'host'> | null }) {
  const host = navigation?.host ?? undefined;
  const partner = partnerOf(host);
  log.log(host);

  useEffect(() => {
    if (!partner || !isBrowser()) return;
    log.log(`Redirecting to ${partner.target}`);
    window.location.href = partner.target;
    // A second try if the window is still here; it leaves with the page in any case.
    setTimeout(() => {
      log.log(`Opening fallback ${partner.target}`);
      window.open(partner.target, '_self');
    }, FALLBACK_REDIRECT_MS);
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="home" style={rootStyle.style}>
      <DocumentHead>
        <title key="title">{partner?.title ?? DEFAULT_TITLE}</title>
      </DocumentHead>
      <Text>{host}</Text>
      <Image source={{ uri: SPLASH_LOGO_URL }} style={logoStyle.style} resizeMode="contain" />
    </View>
  );
}
