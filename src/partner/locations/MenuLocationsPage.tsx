import type { MenuLocationsProps } from './menuLocationsProps';
import { LocationsSearch } from './LocationsSearch';

// "/menu/:slug/locations": finds the menu that delivers to an address. The card is the same in
// every width, so it is drawn once.

export function MenuLocationsPage({ menu }: Pick<MenuLocationsProps, 'menu'>) {
  return <LocationsSearch menuSlug={menu.slug} />;
}
