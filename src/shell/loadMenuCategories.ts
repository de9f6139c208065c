import { loadPelwickApi } from '../api/loadPelwickApi';
import type { MenuCategory } from '../foundation/types';
import { FALLBACK_CATEGORIES } from './fallbackCategories';

/**
 * Loads a menu's categories into `setCategories`; a failure gives the fixed list. Returns the function
 * that drops the answer when it comes too late (an effect's clean-up).
 */
export function loadMenuCategories(
  menuSlug: string,
  setCategories: (categories: MenuCategory[]) => void,
): () => void {
  let current = true;
  loadPelwickApi()
    .then(({ CategoriesApi }) => CategoriesApi.getMenuCategories({ menuSlug }))
    .then((answer) => {
      if (current) setCategories(answer ?? []);
    })
    .catch(() => {
      if (current) setCategories([...FALLBACK_CATEGORIES]);
    });
  return () => {
    current = false;
  };
}
