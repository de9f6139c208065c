import type { MenuCategory } from '../foundation/types';

// What the categories section sends for one edited category, and the checks before it is sent:
// a name that is not empty, a partner category (chosen, or the saved connection) and a priority
// order that is a whole number from 1 to the API's largest integer.

/** The partner delivery service's category names, in the order the selector offers them. */
export const PARTNER_CATEGORIES = [
  'Capsules',
  'Concentrates',
  'Edibles',
  'Flowers',
  'PreRolls',
  'Vapes',
  'Topicals',
] as const;

/** One category's edits: the texts as typed and the chosen partner category. */
export type CategoryEdit = { name?: string; index?: string; fernwhiskCategoryId?: string };

export type CategoryRequest = {
  categoryId: string;
  fernwhiskCategoryId: string;
  image?: string;
  index?: number;
  name: string;
};

const MAX_INDEX = 2 ** 31 - 1;

export const CATEGORY_PROBLEMS = {
  name: 'Enter a name',
  partner: 'Choose a partner category',
  index: 'The priority order must be a whole number of 1 or more',
} as const;

export function checkCategoryEdit(
  category: MenuCategory,
  edit: CategoryEdit,
): { ok: true; request: CategoryRequest } | { ok: false; problem: string } {
  const name = (edit.name ?? category.name).trim();
  if (!name) return { ok: false, problem: CATEGORY_PROBLEMS.name };
  const partner = edit.fernwhiskCategoryId ?? category.integrationFernwhisk?.[0]?.fernwhiskCategory;
  if (!partner) return { ok: false, problem: CATEGORY_PROBLEMS.partner };
  let index = typeof category.index === 'number' ? category.index : undefined;
  if (edit.index !== undefined) {
    const text = edit.index.trim();
    const value = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value) || value < 1 || value > MAX_INDEX)
      return { ok: false, problem: CATEGORY_PROBLEMS.index };
    index = value;
  }
  return {
    ok: true,
    request: {
      categoryId: category.id,
      fernwhiskCategoryId: partner,
      ...(category.image ? { image: category.image } : {}),
      ...(index !== undefined ? { index } : {}),
      name,
    },
  };
}
