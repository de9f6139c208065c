// The storefront records the views read, as the API returns them.
export type { MenuCategory, MenuHomeFeed, MenuSpecial, MenuSubcategory } from '../../foundation/types';
