import { useOneRequest } from '../account/useOneRequest';
import { loadPelwickApi } from '../api/loadPelwickApi';
import type { MenuSettings } from '../api/StoreFeedsApi';
import type { Menu } from '../foundation/types';
import { answered, reportSaved, reportSaveFailure } from './saveReport';
import { useMenu } from './useMenu';

// One `updateMenu` of a section: the answer replaces the builder store's record and "Saved!"
// shows; a failure is logged and reported, and nothing changes. While it runs the section's
// buttons take no press (`busy`), so a double press sends one request.

export type MenuUpdate = {
  busy: boolean;
  /** Sends the settings for the store; `onSaved` runs with the answer before the alert. */
  update: (menuId: string, settings: MenuSettings, onSaved?: (menu: Menu) => void) => Promise<void>;
};

export function useMenuUpdate(): MenuUpdate {
  const setMenu = useMenu((state) => state.setMenu);
  const { busy, run } = useOneRequest();
  const update: MenuUpdate['update'] = (menuId, settings, onSaved) =>
    run(async () => {
      let menu: Menu;
      try {
        const { StoreFeedsApi } = await loadPelwickApi();
        menu = answered(await StoreFeedsApi.updateMenu({ menuId, ...settings }));
      } catch (error) {
        reportSaveFailure(error);
        return;
      }
      setMenu(menu);
      onSaved?.(menu);
      reportSaved();
    });
  return { busy, update };
}
