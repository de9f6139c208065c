import { useEffect, useState } from 'react';
import { useFilters, type MenuType } from '../foundation/stores/useFilters';

/** The menu type a menu preselects: "Scheduled" for a default type of "SCHEDULED", else "ASAP". */
export const menuTypeOf = (menu: { defaultType?: string | null } | null | undefined): MenuType =>
  menu?.defaultType === 'SCHEDULED' ? 'Scheduled' : 'ASAP';

/**
 * The menu-type choice of a top bar, starting from the menu's default; the filter store follows it
 * from the first draw on, so the product lists filter by it.
 */
export function useMenuType(menu: { defaultType?: string | null } | null | undefined) {
  const [menuType, setMenuType] = useState<MenuType>(() => menuTypeOf(menu));
  const setFilterMenuType = useFilters((state) => state.setFilterMenuType);
  useEffect(() => {
    setFilterMenuType(menuType);
  }, [menuType, setFilterMenuType]);
  return [menuType, setMenuType] as const;
}
