/*
 * Draws the side menu and its brand list against a product API running in a child process, and
 * compares the rows with what that API returns. One sandbox and one set of loaded modules serve
 * the whole suite, and each draw takes its components from that shared object. Spies on the
 * category request call through, so a test can await the real answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startChildSandbox, type ChildSandbox } from './childSandbox';

// The side menu against the sandbox's product API: the settings point at it, so the modules that
// read them are loaded after it has started.

let sandbox: ChildSandbox;
/**
 * These typeof imports are types only and load nothing at run time; the modules themselves arrive
 * through the dynamic imports in beforeAll.
 */
let app: {
  HamburgerMenu: typeof import('./HamburgerMenu').HamburgerMenu;
  HamburgerMenuBrands: typeof import('./HamburgerMenuBrands').HamburgerMenuBrands;
  ContextProviders: typeof import('../foundation/contexts').ContextProviders;
  CategoriesApi: typeof import('../api/PelwickApi').CategoriesApi;
  menuFixture: typeof import('./shellTesting').menuFixture;
};

beforeAll(async () => {
  sandbox = await startChildSandbox();
  app = {
    ...(await import('./HamburgerMenu')),
    ...(await import('./HamburgerMenuBrands')),
    ...(await import('../foundation/contexts')),
    ...(await import('../api/PelwickApi')),
    ...(await import('./shellTesting')),
  };
}, 60000);
afterAll(async () => {
  vi.unstubAllEnvs();
  // The sandbox is still undefined if its start failed, and the optional call keeps the cleanup
  // from hiding that error.
  await sandbox?.stop();
});

function drawMenu(slug: string) {
  const { HamburgerMenu, HamburgerMenuBrands, ContextProviders, menuFixture } = app;
  const menu = menuFixture(slug);
  render(
    <ContextProviders>
      <HamburgerMenu menu={menu} />
      <HamburgerMenuBrands menu={menu} />
    </ContextProviders>,
  );
}

// The sandbox answers from a child process: slow on a busy machine.
const SANDBOX_WAIT = { timeout: 10_000 };

/**
 * The query form returns an empty list when nothing matches, which the unknown menu case relies
 * on; the getAll form would throw.
 */
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((element) => element.textContent);
const CATEGORY_NAMES = ['Flower', 'Pre-Rolls', 'Vaporizers', 'Concentrates', 'Edibles', 'Accessories'];

describe('HamburgerMenu with the sandbox', () => {
  // The 30 second limit leaves room for both 10 second waits.
  it("lists the menu's categories and brands as the API gives them", async () => {
    const categories = vi.spyOn(app.CategoriesApi, 'getMenuCategories');
    drawMenu('zvb');
    await screen.findByTestId('hamburger-category-flower', {}, SANDBOX_WAIT);
    // The array must match in length and order, so an added or reordered category fails here.
    await expect(categories.mock.results[0].value).resolves.toMatchObject(
      CATEGORY_NAMES.map((name) => ({ id: expect.stringMatching(/^zvb-cat-/), name })),
    );
    expect(texts(/^hamburger-category-/)).toEqual(CATEGORY_NAMES.map((name) => name.toUpperCase()));

    await screen.findByTestId('hamburger-brand-velvet-jar', {}, SANDBOX_WAIT);
    // The lookahead leaves out the search field and the clear button, which share the prefix with
    // the brand rows.
    expect(texts(/^hamburger-brand-(?!search|clear)/)).toEqual([
      'Fog City Botanicals',
      'Golden Gate Growers',
      'Maison Verte',
      'Pier Seven',
      'Velvet Jar',
    ]);
    await act(async () => {
      fireEvent.change(screen.getByTestId('hamburger-brand-search'), { target: { value: 'GATE' } });
    });
    expect(texts(/^hamburger-brand-(?!search|clear)/)).toEqual(['Golden Gate Growers']);
    categories.mockRestore();
  }, 30_000);

  it('shows the rilo categories by their names and lists nothing for a menu the API does not know', async () => {
    cleanup();
    drawMenu('rilo');
    await screen.findByTestId('hamburger-category-edibles', {}, SANDBOX_WAIT);
    expect(texts(/^hamburger-category-/)).toEqual(CATEGORY_NAMES);
    cleanup();
    const categories = vi.spyOn(app.CategoriesApi, 'getMenuCategories');
    drawMenu('no-such-menu');
    // The API client loads with its first call.
    await waitFor(() => expect(categories).toHaveBeenCalled(), SANDBOX_WAIT);
    // The list is also empty before the answer arrives, so the promise is awaited first. A
    // rejected request would throw here, so the empty list checked below follows a successful
    // answer.
    await act(async () => {
      await categories.mock.results[0].value;
    });
    expect(texts(/^hamburger-category-/)).toEqual([]);
    categories.mockRestore();
  }, 30_000);
});
