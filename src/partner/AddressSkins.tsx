import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import { log } from '../foundation/log';
import type { Menu } from '../foundation/types';
import { isNative } from '../platform/detect';
import { LandingPage, type LandingPageProps } from './LandingPage';
import { fileHostPicture } from './partnerPictures';

// The address landings of the partners that bring their own look: each passes its pictures, logo
// size and colours to the base, which takes the address like the default landing and hands it to
// the service-area check (so the menu's loader always finds the stored place).

export type BaseLocationInfluencerPageProps = Omit<LandingPageProps, 'preview' | 'look'>;

export function BaseLocationInfluencerPage(props: BaseLocationInfluencerPageProps) {
  return <LandingPage {...props} look="skin" />;
}

type SkinProps = { page: InfluencerPageApiRecord; menu?: Menu | null };

/** The pictures each skin draws, by platform where they differ (vector pictures on the web). */
export const SKIN_PICTURES = {
  rilo: {
    background: fileHostPicture('/static/Rilomax+Background.png'),
    logo: fileHostPicture('/static/rilo-logo-high-quality.png'),
  },
  brellHaze: {
    background: {
      phone: fileHostPicture('/static/BrellHaze-BG.png'),
      web: fileHostPicture('/static/BrellHaze-BG.svg'),
    },
    logo: {
      phone: fileHostPicture('/static/BrellHazeLogo.png'),
      web: fileHostPicture('/static/BrellHazeLogo.svg'),
    },
  },
} as const;

/** The "plemmo" page: the rilo pictures with white texts. */
export function RiloLanding({ page }: SkinProps) {
  return (
    <BaseLocationInfluencerPage
      page={page}
      backgroundImage={SKIN_PICTURES.rilo.background}
      logoInfluencer={SKIN_PICTURES.rilo.logo}
      logoWidth={300}
      logoHeight={169}
      textColor="#fff"
    />
  );
}

/** The "brell-haze" page: raster pictures on the phone, vector ones on the web. */
export function BrellHazeLanding({ page }: SkinProps) {
  const form = isNative() ? 'phone' : 'web';
  return (
    <BaseLocationInfluencerPage
      page={page}
      backgroundImage={SKIN_PICTURES.brellHaze.background[form]}
      logoInfluencer={SKIN_PICTURES.brellHaze.logo[form]}
      logoWidth={155}
      logoHeight={129}
    />
  );
}

export const QUENBY_BACKGROUND = '#401D7C';

/** The "quenby" page: its wide logo over deep purple, with the page's menu (its banner, its prompt). */
export function QuenbyLanding({ page, menu }: SkinProps) {
  log.log('Menu:', menu?.slug ?? null);
  return (
    <BaseLocationInfluencerPage
      page={page}
      menu={menu}
      backgroundColor={QUENBY_BACKGROUND}
      logoInfluencer={page.wideLogo}
      logoWidth={181}
      logoHeight={44}
    />
  );
}
