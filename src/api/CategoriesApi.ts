/*
 * Reads and changes a menu's categories over GraphQL, each method naming the arguments it passes
 * on and handing back one root field of the answer. The read and the writes select the same
 * CATEGORY fields, so callers get one shape throughout. The read uses `query`, which tolerates
 * GraphQL errors, while the writes use `mutate`, which throws on them. No page context is passed,
 * so calls are signed from the stored session, and during server rendering they name none.
 */
import { gql } from '@apollo/client';
import { isNativeiOS } from '../foundation/device';
import type { MenuCategory } from '../foundation/types';
import { given, rootField } from './answers';
import type { GraphQLClient } from './GraphQLClient';
import type { CategoryExclusion } from './StoreFeedsApi';
import { CATEGORY } from './storefrontSelections';

// The categories of a menu, and the builder's category writes.

/** The category the phone app leaves out on iOS. */
export const IOS_HIDDEN_CATEGORY = 'glintor';

/**
 * The slug is non-null here though optional in the method's arguments: leaving it out compiles,
 * but GraphQL refuses the request.
 */
export const GET_MENU_CATEGORIES = gql`
  query ($menuSlug: String!, $exclude: GetMenuCategoriesExcludeInput) {
    getMenuCategories(menuSlug: $menuSlug, exclude: $exclude) { ${CATEGORY} }
  }
`;
/**
 * The name and both category ids are required even when only the index or image changes, so a
 * caller moving a category must send its present name too.
 */
export const UPDATE_MENU_CATEGORY = gql`
  mutation (
    $categoryId: String!
    $fernwhiskCategoryId: String!
    $image: String
    $index: Int
    $menuId: String
    $menuSlug: String
    $name: String!
  ) {
    updateMenuCategory(
      categoryId: $categoryId
      fernwhiskCategoryId: $fernwhiskCategoryId
      image: $image
      index: $index
      menuId: $menuId
      menuSlug: $menuSlug
      name: $name
    ) { ${CATEGORY} }
  }
`;
/**
 * Takes no partner category, unlike the update; that can only be set through `updateMenuCategory`.
 */
export const ADD_MENU_CATEGORY = gql`
  mutation ($categoryId: String!, $index: Int, $menuId: String, $menuSlug: String, $name: String!, $image: String) {
    addMenuCategory(
      categoryId: $categoryId
      index: $index
      menuId: $menuId
      menuSlug: $menuSlug
      name: $name
      image: $image
    ) { ${CATEGORY} }
  }
`;
export const REMOVE_MENU_CATEGORY = gql`
  mutation ($menuId: String, $menuSlug: String, $categoryId: String!) {
    removeMenuCategory(menuId: $menuId, menuSlug: $menuSlug, categoryId: $categoryId) { ${CATEGORY} }
  }
`;

/**
 * The menu may be given by id or by slug. Everything is optional to the compiler, yet the write
 * documents all demand `categoryId`.
 */
type CategoryTarget = { categoryId?: string; menuId?: string; menuSlug?: string };

export class CategoriesApi {
  constructor(private readonly client: GraphQLClient) {}

  /** The menu's categories in the API's order; natively on iOS without the "glintor" category. */
  async getMenuCategories(args: { exclude?: CategoryExclusion; menuSlug?: string } = {}) {
    const result = await this.client.query<{ getMenuCategories: MenuCategory[] | null }>({
      query: GET_MENU_CATEGORIES,
      variables: given(args, ['menuSlug', 'exclude']),
    });
    const categories = rootField(result, 'getMenuCategories');
    // Runs on the device after the API's own `exclude` has been applied. From glintor, glintor-x,
    // flower it keeps the last two in order; a null list skips the filter and is returned as it
    // is.
    if (categories && isNativeiOS()) return categories.filter((c) => c.slug !== IOS_HIDDEN_CATEGORY);
    return categories;
  }

  async updateMenuCategory(
    args: CategoryTarget & {
      fernwhiskCategoryId?: string;
      image?: string;
      index?: number;
      name?: string;
    } = {},
  ) {
    // The listed names must match the variables the document declares; a new field has to be added
    // in both places and in the argument type.
    const result = await this.client.mutate<{ updateMenuCategory: MenuCategory | null }>({
      mutation: UPDATE_MENU_CATEGORY,
      variables: given(args, [
        'categoryId',
        'fernwhiskCategoryId',
        'image',
        'index',
        'menuId',
        'menuSlug',
        'name',
      ]),
    });
    return rootField(result, 'updateMenuCategory');
  }

  async addMenuCategory(args: CategoryTarget & { image?: string; index?: number; name?: string } = {}) {
    const result = await this.client.mutate<{ addMenuCategory: MenuCategory | null }>({
      mutation: ADD_MENU_CATEGORY,
      variables: given(args, ['categoryId', 'index', 'menuId', 'menuSlug', 'name', 'image']),
    });
    return rootField(result, 'addMenuCategory');
  }

  async removeMenuCategory(args: CategoryTarget = {}) {
    const result = await this.client.mutate<{ removeMenuCategory: MenuCategory | null }>({
      mutation: REMOVE_MENU_CATEGORY,
      variables: given(args, ['menuId', 'menuSlug', 'categoryId']),
    });
    return rootField(result, 'removeMenuCategory');
  }
}
