/*
 * Checks the category operations end to end: most calls go through the real client to the sandbox
 * server, and the platform cases use a canned answer. The setup hook fills the shared module
 * variables before any test body uses them. The write case needs a strict order of platform,
 * sign-in, stored token, then mutation, because the client signs from the stored session.
 */
import { describe, expect, it } from 'vitest';
import { categoriesTable } from '../../sandbox/data/storefronts';
import { DEMO_PASSWORD } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { answerOnce, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');

setUpApiSandbox((kit) => {
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ sandbox, api, user, detect } = kit);
});

describe('CategoriesApi against the sandbox', () => {
  it('gives the categories in order, with subcategories, without the excluded one', async () => {
    const all = await api.CategoriesApi.getMenuCategories({ menuSlug: 'rilo' });
    expect(all?.map((c) => c.slug)).toEqual([
      'flower',
      'pre-rolls',
      'vaporizers',
      'concentrates',
      'edibles',
      'accessories',
    ]);
    // One category is compared whole, so a stray extra field in the answer would fail here. The
    // image address is built from the sandbox's own file address.
    expect(all?.[0]).toEqual({
      id: 'rilo-cat-flower',
      image: `${sandbox.urls.files}/static/storefront/category-flower.svg`,
      index: 0,
      integrationFernwhisk: [{ id: 'rilo-fw-flower', fernwhiskCategory: 'FLOWER' }],
      isImageFull: true,
      name: 'Flower',
      slug: 'flower',
      subcategories: [
        { id: 'rilo-sub-indoor', name: 'Indoor', slug: 'indoor' },
        { id: 'rilo-sub-greenhouse', name: 'Greenhouse', slug: 'greenhouse' },
        { id: 'rilo-sub-sun-grown', name: 'Sun Grown', slug: 'sun-grown' },
      ],
    });
    const some = await api.CategoriesApi.getMenuCategories({
      menuSlug: 'rilo',
      exclude: { category: 'vaporizers' },
    });
    expect(some?.map((c) => c.slug)).not.toContain('vaporizers');
    // The six categories above less the excluded one. The count matters because an empty list
    // would also pass the check before it.
    expect(some).toHaveLength(5);
  });

  // "glintor-x" shows that the whole slug is compared, not its beginning.
  it.each([
    ['ios', ['glintor-x', 'flower']],
    ['android', ['glintor', 'glintor-x', 'flower']],
    ['web', ['glintor', 'glintor-x', 'flower']],
  ] as const)('on %s keeps %j', async (kind, slugs) => {
    detect.setPlatformKindForTests(kind);
    answerOnce({
      getMenuCategories: [
        { id: '1', name: 'G', slug: 'glintor' },
        { id: '2', name: 'X', slug: 'glintor-x' },
        { id: '3', name: 'F', slug: 'flower' },
      ],
    });
    const categories = await api.CategoriesApi.getMenuCategories({ menuSlug: 'rilo' });
    expect(categories?.map((c) => c.slug)).toEqual(slugs);
  });

  it("lets the store's owner rename a category and set its partner category", async () => {
    detect.setPlatformKindForTests('web');
    const payload = await api.AuthApi.signIn('mara@demo.tovrin.test', DEMO_PASSWORD);
    // Signing in stores nothing, so the token is saved by hand for the mutation to be signed with
    // it.
    user.PelwickUser.saveToken(null, payload.token);
    const changed = await api.CategoriesApi.updateMenuCategory({
      categoryId: 'canyon-leaf-cat-edibles',
      fernwhiskCategoryId: 'EDIBLES_2',
      menuSlug: 'canyon-leaf',
      name: 'Treats',
      index: 9,
    });
    expect(changed).toMatchObject({
      name: 'Treats',
      index: 9,
      integrationFernwhisk: [{ fernwhiskCategory: 'EDIBLES_2' }],
    });
    // Looks in the sandbox's table as well, since the answer alone could merely echo the input.
    expect(categoriesTable(sandbox.db).find((c) => c.id === 'canyon-leaf-cat-edibles')?.name).toBe('Treats');
  });
});
