import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { InfluencerPageApiRecord } from '../api/InfluencersApi';
import type { Menu } from '../foundation/types';
import type { CountyLandingName } from './CountySkins';
import { LandingPage } from './LandingPage';
import { fileHostPicture } from './partnerPictures';

// The partners' own landings load when a page of theirs is drawn, so that they stay out of the first
// load of the default landing (the app's first screen).
const addressSkin = (name: 'BrellHazeLanding' | 'QuenbyLanding' | 'RiloLanding') =>
  lazy(() => import('./AddressSkins').then((skins) => ({ default: skins[name] })));
const countyLanding = (name: CountyLandingName) =>
  lazy(() => import('./CountySkins').then((skins) => ({ default: skins[name] })));
const EmbedMerivane = lazy(() => import('./EmbedMerivane').then((m) => ({ default: m.EmbedMerivane })));

// Which landing a partner page shows, chosen by its slug. The rows are tried in order and the first
// match wins; the last row is the default address landing.

export type LandingName =
  | 'PelwickLanding'
  | 'QuarlowLanding'
  | 'NolgraveLanding'
  | 'EmbedMerivane'
  | 'BrellHazeLanding'
  | 'RiloLanding'
  | 'OkrelLanding'
  | 'VennaLanding'
  | 'TessikLanding'
  | 'ThalbLanding'
  | 'VessrinLanding'
  | 'KorvathLanding'
  | 'DravikLanding'
  | 'AmbriselLanding'
  | 'QuenbyLanding'
  | 'DemoLanding'
  | 'LandingPage';

export type LandingPartner = Pick<InfluencerPageApiRecord, 'slug' | 'isDemo'> &
  Partial<InfluencerPageApiRecord>;

type LandingArgs = { menu?: Menu | null; page: LandingPartner; location: string; widget: string | null };

type LandingRow = {
  landing: LandingName;
  matches(page: LandingPartner): boolean;
  props(args: LandingArgs): Record<string, unknown>;
};

const bySlug = (
  slug: string,
  landing: LandingName,
  props: LandingRow['props'] = ({ page }) => ({ page }),
) => ({
  landing,
  matches: (page: LandingPartner) => page.slug === slug,
  props,
});

/** The props of the default landing. */
export function defaultLandingProps({ menu, page }: Pick<LandingArgs, 'menu' | 'page'>) {
  const small = menu?.slug === 'zvb';
  return {
    backgroundColor: menu?.colorBackground || 'black',
    logoInfluencer: page.wideLogo || page.logo || null,
    logoWidth: small ? 213 : 300,
    logoHeight: small ? 133 : 200,
    menu: menu ?? null,
    page,
    textColor: menu?.colorLandingText ?? null,
  };
}

export const LANDING_ROWS: readonly LandingRow[] = [
  bySlug('pelwick', 'PelwickLanding'),
  bySlug('quarlow', 'QuarlowLanding'),
  bySlug('nolgrave', 'NolgraveLanding'),
  bySlug('merivane', 'EmbedMerivane', ({ location, widget }) => ({ location, widget })),
  bySlug('brell-haze', 'BrellHazeLanding'),
  bySlug('plemmo', 'RiloLanding'),
  bySlug('okrel', 'OkrelLanding'),
  bySlug('venna', 'VennaLanding'),
  bySlug('tessik', 'TessikLanding'),
  bySlug('thalb', 'ThalbLanding'),
  bySlug('vessrin', 'VessrinLanding'),
  bySlug('korvath', 'KorvathLanding'),
  bySlug('dravik', 'DravikLanding'),
  bySlug('ambrisel', 'AmbriselLanding'),
  bySlug('quenby', 'QuenbyLanding', ({ menu, page }) => ({ menu, page })),
  { landing: 'DemoLanding', matches: (page) => page.isDemo === true, props: ({ page }) => ({ page }) },
  { landing: 'LandingPage', matches: () => true, props: defaultLandingProps },
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each landing takes its own props
type AnyLanding = ComponentType<any>;

/** The landing of each row. */
export const LANDING_COMPONENTS: Record<LandingName, AnyLanding> = {
  PelwickLanding: countyLanding('PelwickLanding'),
  QuarlowLanding: countyLanding('QuarlowLanding'),
  NolgraveLanding: countyLanding('NolgraveLanding'),
  EmbedMerivane,
  BrellHazeLanding: addressSkin('BrellHazeLanding'),
  RiloLanding: addressSkin('RiloLanding'),
  OkrelLanding: countyLanding('OkrelLanding'),
  VennaLanding: countyLanding('VennaLanding'),
  TessikLanding: countyLanding('TessikLanding'),
  ThalbLanding: countyLanding('ThalbLanding'),
  VessrinLanding: countyLanding('VessrinLanding'),
  KorvathLanding: countyLanding('KorvathLanding'),
  DravikLanding: countyLanding('DravikLanding'),
  AmbriselLanding: countyLanding('AmbriselLanding'),
  QuenbyLanding: addressSkin('QuenbyLanding'),
  DemoLanding: countyLanding('DemoLanding'),
  LandingPage,
};

/** The row a partner page gets. */
export function landingRowOf(page: LandingPartner): LandingRow {
  return LANDING_ROWS.find((row) => row.matches(page)) ?? LANDING_ROWS[LANDING_ROWS.length - 1];
}

/** The landing element of a partner page. */
export function getInfluencerLandingPage(
  menu: Menu | null | undefined,
  page: LandingPartner,
  location: string,
  widget: string | null,
): ReactElement {
  const row = landingRowOf(page);
  const Landing = LANDING_COMPONENTS[row.landing];
  return (
    <Suspense fallback={null}>
      <Landing {...row.props({ menu, page, location, widget })} />
    </Suspense>
  );
}

/** The page of the harbeck menu widget for the two Southern California locations, else null. */
export function getWidgetForLocation(location: string | null | undefined): string | null {
  if (location === 'los-angeles' || location === 'san-bernardino') {
    return fileHostPicture('public/harbeck.html');
  }
  return null;
}
