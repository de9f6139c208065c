/*
 * Drives the two editors through their test ids as an owner would. A typical test draws an editor,
 * edits and presses, waits for the alert that ends a save, then compares the requests sent, the
 * builder store and what the API reads back. Small helpers do the drawing, pressing and choosing,
 * and the kit's hooks restore data, sign-in, stores and alerts before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MenuCategory } from '../foundation/types';
import { SANDBOX_WAIT, setUpBuilderSandbox } from './builderTesting';

// The feeds and categories sections against the sandbox: the selector modal, each request, the
// builder store's feeds, the categories as the storefront then reads them, and the alerts.

// The sandbox answers from a child process: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });
/**
 * Called at module level so that its hooks cover the whole file. Those hooks fill in the kit's
 * fields, so read them only inside a test or a helper that a test calls.
 */
const kit = setUpBuilderSandbox();

/**
 * The app's modules are imported inside the helpers, after the sandbox has started; a static
 * import at the top would load them before it.
 */
async function draw(node: ReactNode) {
  const { ContextProviders } = kit.contexts;
  const { ModalSelect } = await import('../account/ModalSelect');
  // The editors only put a selector into the modal store. Without this host nothing would draw its
  // choices, and `choose` would find no modal.
  function SelectorHost() {
    const modal = kit.modal.useModal((state) => state.modal);
    return modal?.id === 'selector' ? (
      <ModalSelect selections={modal.selections} onSelect={modal.onSelect} />
    ) : null;
  }
  return render(
    <ContextProviders>
      {node}
      <SelectorHost />
    </ContextProviders>,
  );
}

async function drawFeeds() {
  const { FeedsEditor } = await import('./FeedsEditor');
  // Takes menu and feeds from the builder store, so a save that changes the feeds there redraws
  // the editor. Fixed props would leave the old rows on screen.
  function Live() {
    const { menu, feeds } = kit.store.useMenu();
    return <FeedsEditor categories={kit.loaded.categories} feeds={feeds} menu={menu} />;
  }
  return draw(<Live />);
}

/**
 * The async act lets the updates that follow the click settle, but a request to the sandbox may
 * still be running, so tests wait for its result separately.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
/**
 * Looks only inside the modal, since the same category name may also stand in the editor behind
 * it.
 */
const choose = async (value: string) => {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('modal-select')).getByText(value));
  });
};
/**
 * Reads the store and not the screen; null feeds count as an empty list.
 */
const feedNames = () => (kit.store.useMenu.getState().feeds ?? []).map((f) => f.name);

describe('FeedsEditor', () => {
  it('renames a feed, keeping its category, and the storefront gives the new name', async () => {
    await drawFeeds();
    const feed = 'canyon-leaf-feed-popular-flower';
    expect(screen.getByTestId(`feed-${feed}-name`)).toHaveValue('Popular Flower');
    // Save is disabled as long as the row has no edits.
    expect(screen.getByTestId(`feed-${feed}-save`)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.focus(screen.getByTestId(`feed-${feed}-name`));
    // The kit sets the preview to 'landing' before each test, so 'feeds' can only come from this
    // focus.
    expect(kit.preview.previewMode()).toBe('feeds');
    fireEvent.change(screen.getByTestId(`feed-${feed}-name`), { target: { value: 'Top Flower' } });
    // The spy records the calls and still runs the real method, so the request reaches the
    // sandbox.
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateFeed');
    await act(async () => {
      // The second click comes before the first request can have answered, and must not send
      // another.
      fireEvent.click(screen.getByTestId(`feed-${feed}-save`));
      fireEvent.click(screen.getByTestId(`feed-${feed}-save`));
    });
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledTimes(1);
    // Only the name was edited, yet the feed's stored category goes along with it.
    expect(update).toHaveBeenCalledWith({
      category: 'Flower',
      feedId: feed,
      menuSlug: 'canyon-leaf',
      name: 'Top Flower',
    });
    expect(feedNames()).toEqual(['Top Flower', 'Pre-Rolls', 'Concentrates']);
    // The builder store alone could show a name that was never saved, so the feeds are read again
    // from the API.
    const stored = await kit.api.StoreFeedsApi.getMenuHomeFeeds({ menuSlug: 'canyon-leaf' });
    expect(stored?.map((f) => f.name)).toEqual(['Top Flower', 'Pre-Rolls', 'Concentrates']);
    // Clean again: the lower button deletes.
    expect(screen.getByTestId(`feed-${feed}-delete`)).toBeInTheDocument();
  });

  it('creates a feed after asking for a name and a category, then deletes another at once', async () => {
    await drawFeeds();
    // An empty new row offers nothing to create and nothing to discard.
    expect(screen.getByTestId('feed-new-create')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByTestId('feed-new-discard')).toBeNull();
    fireEvent.change(screen.getByTestId('feed-new-name'), { target: { value: 'Dabs' } });
    await press('feed-new-create');
    // The whole list is compared, so this also shows that no "Saved!" came with the request for a
    // category.
    expect(kit.alerts).toEqual(['Please select a category']);
    await press('feed-new-category');
    // The selector must offer the store's categories in their loaded order.
    expect(
      within(screen.getByTestId('modal-select'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(kit.loaded.categories.map((c) => c.name));
    await choose('Concentrates');
    expect(screen.queryByTestId('modal-select')).toBeNull();
    expect(screen.getByTestId('feed-new-category')).toHaveTextContent('Concentrates');
    await press('feed-new-create');
    // Alerts pile up within a test, so each expected list repeats the earlier ones.
    await waitFor(() => expect(kit.alerts).toEqual(['Please select a category', 'Saved!']), SANDBOX_WAIT);
    // The created feed joins at the end, and the new row is emptied for the next one.
    expect(feedNames()).toEqual(['Popular Flower', 'Pre-Rolls', 'Concentrates', 'Dabs']);
    expect(screen.getByTestId('feed-new-name')).toHaveValue('');
    expect(screen.getByTestId('feed-new-category')).toHaveTextContent('');

    // This row has no edits, so its lower button deletes, without a question first. The test waits
    // on the store's names instead of an alert.
    await press('feed-canyon-leaf-feed-pre-rolls-delete');
    await waitFor(
      () => expect(feedNames()).toEqual(['Popular Flower', 'Concentrates', 'Dabs']),
      SANDBOX_WAIT,
    );
    expect(screen.queryByTestId('feed-canyon-leaf-feed-pre-rolls')).toBeNull();
  });

  it('asks for a name when only a category was chosen, discards, and reports a refused change', async () => {
    await drawFeeds();
    await press('feed-new-category');
    await choose('Flower');
    await press('feed-new-create');
    expect(kit.alerts).toEqual(['Please enter a name']);
    await press('feed-new-discard');
    expect(screen.getByTestId('feed-new-category')).toHaveTextContent('');

    const { PelwickUser } = await import('../api/PelwickUser');
    // Ends the owner's session, so the change below is refused.
    PelwickUser.destroy(null);
    fireEvent.change(screen.getByTestId('feed-canyon-leaf-feed-concentrates-name'), {
      target: { value: 'X' },
    });
    await press('feed-canyon-leaf-feed-concentrates-save');
    await waitFor(
      () => expect(kit.alerts).toEqual(['Please enter a name', 'Failed to update menu']),
      SANDBOX_WAIT,
    );
    // A failed save keeps the typed text for another try and leaves the store's feeds as they
    // were.
    expect(screen.getByTestId('feed-canyon-leaf-feed-concentrates-name')).toHaveValue('X');
    expect(feedNames()).toEqual(['Popular Flower', 'Pre-Rolls', 'Concentrates']);
  });
});

describe('CategoriesEditor', () => {
  // Takes its own list so that a test can pass rows the API does not know or rows without a
  // partner category.
  async function drawCategories(categories: readonly MenuCategory[] = kit.loaded.categories) {
    const { CategoriesEditor } = await import('./CategoriesEditor');
    return draw(<CategoriesEditor categories={categories} menu={kit.loaded.menu} />);
  }
  const stored = async () => (await kit.api.CategoriesApi.getMenuCategories({ menuSlug: 'canyon-leaf' }))!;

  it('saves a new priority, name and partner category, then clears what was saved', async () => {
    await drawCategories();
    const [first, second] = kit.loaded.categories;
    // The second row is edited before the first on purpose, so that the order of the requests can
    // be told from the order of the list.
    fireEvent.focus(screen.getByTestId(`category-index-${second.id}`));
    expect(kit.preview.previewMode()).toBe('categories');
    fireEvent.change(screen.getByTestId(`category-index-${second.id}`), { target: { value: '9' } });
    fireEvent.change(screen.getByTestId(`category-name-${first.id}`), { target: { value: 'Buds' } });
    await press(`category-partner-${first.id}`);
    await choose('Vapes');
    expect(screen.getByTestId(`category-partner-${first.id}`)).toHaveTextContent('Vapes');
    const update = vi.spyOn(kit.api.CategoriesApi, 'updateMenuCategory');
    await press('categories-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    // In the order of the first edits: the second category first.
    expect(update.mock.calls.map(([args]) => args)).toEqual([
      {
        categoryId: second.id,
        fernwhiskCategoryId: second.integrationFernwhisk![0].fernwhiskCategory,
        image: second.image,
        index: 9,
        name: second.name,
        menuId: 'menu-canyon-leaf',
      },
      {
        categoryId: first.id,
        fernwhiskCategoryId: 'Vapes',
        image: first.image,
        index: first.index,
        name: 'Buds',
        menuId: 'menu-canyon-leaf',
      },
    ]);
    // The editor was drawn with a fixed list, so the saved values are checked through the API.
    const after = await stored();
    expect(after.find((c) => c.id === second.id)?.index).toBe(9);
    expect(after.find((c) => c.id === first.id)).toMatchObject({
      name: 'Buds',
      image: first.image,
      integrationFernwhisk: [{ fernwhiskCategory: 'Vapes' }],
    });
    // The list given to the editor still holds the old order, so the 9 has to come from what the
    // editor kept of the save.
    expect(screen.getByTestId(`category-index-${second.id}`)).toHaveValue('9');
    // What was saved is cleared: a second Save sends nothing and still says so.
    update.mockClear();
    await press('categories-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!', 'Saved!']), SANDBOX_WAIT);
    expect(update).not.toHaveBeenCalled();
  });

  it('checks every row before sending and reports the rows that failed', async () => {
    const [first, second, third] = kit.loaded.categories;
    // With no saved connection and no choice made, the partner check refuses this row although its
    // order 4 is valid.
    const lacking = { ...second, integrationFernwhisk: [] };
    // Passes the editor's own checks and fails only at the API, which has no such id.
    const unknown = { ...third, id: 'no-such-category' };
    await drawCategories([first, lacking, unknown]);
    // An emptied field is '' and not undefined, so the check does not fall back to the saved name.
    fireEvent.change(screen.getByTestId(`category-name-${first.id}`), { target: { value: '' } });
    fireEvent.change(screen.getByTestId(`category-index-${lacking.id}`), { target: { value: '4' } });
    fireEvent.change(screen.getByTestId(`category-index-${unknown.id}`), { target: { value: '5' } });
    const update = vi.spyOn(kit.api.CategoriesApi, 'updateMenuCategory');
    await press('categories-save');
    // Three rows fail, but the owner gets one alert; the reasons stand at the rows.
    await waitFor(() => expect(kit.alerts).toEqual(['Failed to update menu']), SANDBOX_WAIT);
    expect(screen.getByTestId(`category-problem-${first.id}`)).toHaveTextContent('Enter a name');
    expect(screen.getByTestId(`category-problem-${lacking.id}`)).toHaveTextContent(
      'Choose a partner category',
    );
    expect(screen.getByTestId(`category-problem-${unknown.id}`)).toHaveTextContent('Not saved');
    // Only the unknown row was sent. The bad rows did not stop it, and it did not carry them
    // along.
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`category-name-${first.id}`)).toHaveValue('');
    expect((await stored()).find((c) => c.id === first.id)?.name).toBe(first.name);
  });

  // '3a' and '-2' are not all digits, '0' is below 1, and 99999999999 is above the largest order,
  // 2 ** 31 - 1 = 2147483647.
  it.each([
    ['0', 'The priority order must be a whole number of 1 or more'],
    ['3a', 'The priority order must be a whole number of 1 or more'],
    ['-2', 'The priority order must be a whole number of 1 or more'],
    ['99999999999', 'The priority order must be a whole number of 1 or more'],
  ])('refuses the priority "%s" without sending it', async (typed, problem) => {
    await drawCategories();
    // The leading comma skips an entry, so this is the second category of the list.
    const [, first] = kit.loaded.categories;
    fireEvent.change(screen.getByTestId(`category-index-${first.id}`), { target: { value: typed } });
    // The field keeps the text exactly as typed; it is judged only on Save.
    expect(screen.getByTestId(`category-index-${first.id}`)).toHaveValue(typed);
    const update = vi.spyOn(kit.api.CategoriesApi, 'updateMenuCategory');
    await press('categories-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Failed to update menu']), SANDBOX_WAIT);
    expect(screen.getByTestId(`category-problem-${first.id}`)).toHaveTextContent(problem);
    expect(update).not.toHaveBeenCalled();
  });

  it('forgets the edits of one store when another arrives', async () => {
    const { rerender } = await drawCategories();
    const [first] = kit.loaded.categories;
    fireEvent.change(screen.getByTestId(`category-name-${first.id}`), { target: { value: 'Mine' } });
    const { CategoriesEditor } = await import('./CategoriesEditor');
    const { ContextProviders } = kit.contexts;
    // The same component in the same place keeps its state across a rerender, so only the new menu
    // id can make the edit go. The selector host is left out because nothing is chosen here.
    rerender(
      <ContextProviders>
        <CategoriesEditor categories={kit.loaded.categories} menu={{ id: 'menu-other' }} />
      </ContextProviders>,
    );
    // The categories are the same as before, so the field falls back to the loaded name.
    expect(screen.getByTestId(`category-name-${first.id}`)).toHaveValue(first.name);
  });
});
