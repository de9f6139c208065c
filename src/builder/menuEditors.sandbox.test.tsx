/*
 * Draws the builder's editor sections against the sandbox, drives them with clicks and changes,
 * and follows a save from the `updateMenu` arguments to the stored record, the menu store and the
 * alert list. `drawSection` subscribes a section to the menu store, so a save's answer or a
 * `setState` in a test reaches it as a new `menu` prop. `press` handles the buttons and waits
 * until they are enabled. Pictures come from the `picks` queue, which a test fills before it
 * presses a slot.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_WAIT, setUpBuilderSandbox } from './builderTesting';

/**
 * Shared by the tests and the mocked chooser below. `vi.mock` is hoisted above the imports, but
 * `picks` is read when `pickImage` runs, after this line has been evaluated.
 */
const picks: { name: string; type: string; bytes: Uint8Array }[] = [];
vi.mock('../platform/imagePicker', async () => {
  const { rememberPickedFile } = await import('../platform/pickedFiles');
  // The request goes out through Node's fetch, which sends only its own kind of files and forms.
  const { File: NodeFile } = await import('node:buffer');
  return {
    pickImage: async () => {
      // One opening of the chooser uses up one picture, oldest first, so an emptied queue tells a
      // test that the chooser was opened. With nothing queued the answer is null.
      const next = picks.shift();
      if (!next) return null;
      // Node's `File` and the DOM's are separate types to TypeScript, hence the double cast. The
      // size is read from the finished file, so it matches the bytes that will be sent.
      const file = new NodeFile([next.bytes], next.name, { type: next.type }) as unknown as File;
      return { name: next.name, size: file.size, type: next.type, uri: rememberPickedFile(file) };
    },
  };
});
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

// The sections that write the store record with `updateMenu`, against the sandbox: what they send,
// what the store then holds, the builder store taking the answer, and the alerts.

// The sandbox answers from a child process: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });
/**
 * Tests and helpers read the kit's members at the moment of use. Copying one into a module-level
 * constant would freeze whatever it held while the file was loading.
 */
const kit = setUpBuilderSandbox();
beforeEach(async () => {
  // Emptied in place because the mocked chooser holds this same array. A picture left over from a
  // failed test would otherwise be handed to the next one.
  picks.length = 0;
  // Node's `Response` parses a small form so that its result reveals Node's own `FormData` class,
  // which then replaces the global one. The content `a=1` is irrelevant; it just has to parse.
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  vi.stubGlobal('FormData', nodeForm.constructor);
});
afterEach(() => vi.unstubAllGlobals());

function draw(node: ReactNode) {
  const { ContextProviders } = kit.contexts;
  return render(<ContextProviders>{node}</ContextProviders>);
}

/**
 * Sections whose file and export share one name and which take a `menu` prop. `drawSection` builds
 * the import path from it, so a section that breaks either rule has to be drawn by hand, as the
 * playlist editor is.
 */
type SectionName = 'ColorsEditor' | 'TogglesEditor' | 'IconsEditor' | 'BannersEditor' | 'GtmTagEditor';

async function drawSection(name: SectionName) {
  const module = (await import(`./${name}.tsx`)) as Record<string, (props: { menu: unknown }) => ReactNode>;
  const Section = module[name];
  // Passing a fixed menu would leave the section on its first values. Reading it through `useMenu`
  // redraws the section when a save or a test replaces the menu.
  function Live() {
    const menu = kit.store.useMenu((state) => state.menu);
    return <Section menu={menu} />;
  }
  return draw(<Live />);
}

/**
 * Resolves once the click has been processed, not when the request it started has ended. Callers
 * therefore wait for the alert or the picture before they check the stored record.
 */
const press = async (testId: string) => {
  // A button is disabled while its request runs: press it once the one before has ended.
  await waitFor(() => expect(screen.getByTestId(testId)).not.toHaveAttribute('aria-disabled', 'true'));
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('ColorsEditor', () => {
  it('shows the saved colours, sends only the edited ones and keeps the answer', async () => {
    await drawSection('ColorsEditor');
    expect(screen.getByTestId('color-field-backgroundColor')).toHaveValue('#FFFFFF');
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('#1B5E20');
    fireEvent.change(screen.getByTestId('color-field-backgroundColor'), { target: { value: '#101010' } });
    fireEvent.change(screen.getByTestId('color-field-colorLinks'), { target: { value: '' } });
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('');
    // The swatch follows the unsaved text: hexadecimal 10 is 16, so `#101010` becomes `rgb(16, 16,
    // 16)`.
    expect(screen.getByTestId('color-swatch-backgroundColor')).toHaveStyle({
      backgroundColor: 'rgb(16, 16, 16)',
    });
    // The spy records the call and still lets it through, so the sandbox really stores the change.
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('colors-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    // The whole argument is compared, so sending the untouched `colorNavigation` as well would
    // fail here. The background goes out as `backgroundColor` but is kept in the record as
    // `colorBackground`.
    expect(update).toHaveBeenCalledWith({
      menuId: 'menu-canyon-leaf',
      backgroundColor: '#101010',
      colorLinks: '',
    });
    const stored = await kit.stored();
    // An emptied colour travels as an empty string and is stored as null, which the field shows as
    // empty again. The navigation colour proves that a field left out of the request keeps its
    // value.
    expect(stored).toMatchObject({
      colorBackground: '#101010',
      colorLinks: null,
      colorNavigation: '#2E7D32',
    });
    expect(kit.store.useMenu.getState().menu.colorBackground).toBe('#101010');
    expect(screen.getByTestId('color-field-backgroundColor')).toHaveValue('#101010');
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('');
  });

  it('sends the store id alone when nothing is pending, and Discard restores the saved values', async () => {
    await drawSection('ColorsEditor');
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('colors-discard');
    await press('colors-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledWith({ menuId: 'menu-canyon-leaf' });
    fireEvent.change(screen.getByTestId('color-field-colorNavigation'), { target: { value: 'teal' } });
    await press('colors-discard');
    expect(screen.getByTestId('color-field-colorNavigation')).toHaveValue('#2E7D32');
  });

  it('reports a refused save and keeps what was typed; another store empties the pending values', async () => {
    const { PelwickUser } = await import('../api/PelwickUser');
    await drawSection('ColorsEditor');
    fireEvent.change(screen.getByTestId('color-field-colorLinks'), { target: { value: '#123456' } });
    // Done after drawing and before the save, so the section starts with its saved values and just
    // the save is refused.
    PelwickUser.destroy(null);
    await press('colors-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Failed to update menu']), SANDBOX_WAIT);
    // `expect.anything()` matches whatever is not null or undefined: the log has to carry a
    // reason, but its wording is free.
    expect(console.error).toHaveBeenCalledWith('Failed to update menu:', expect.anything());
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('#123456');
    expect((await kit.stored()).colorLinks).toBe('#1B5E20');

    // `#123456` is still pending at this point. Were pending values kept across a change of menu
    // id, the field would go on showing it instead of the new store's `#0000FF`.
    act(() =>
      kit.store.useMenu.setState({
        menu: { id: 'menu-other', slug: 'other', name: 'Other', colorLinks: '#0000FF' },
      }),
    );
    expect(screen.getByTestId('color-field-colorLinks')).toHaveValue('#0000FF');
  });

  it('takes no second press while its request runs', async () => {
    await drawSection('ColorsEditor');
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    // Both clicks are fired with no wait between them, so the second arrives while the first
    // request is open. Two calls of `press` would not test this, since the second would wait for
    // the button to be enabled again.
    await act(async () => {
      fireEvent.click(screen.getByTestId('colors-save'));
      fireEvent.click(screen.getByTestId('colors-save'));
    });
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('TogglesEditor', () => {
  // The switch shows the opposite of the flag, and a missing flag counts as hidden: false gives
  // on, true gives off, null gives off.
  it.each([
    ['false (sold-out products shown)', false, true],
    ['true (hidden)', true, false],
    ['missing (hidden)', null, false],
  ])('starts with the switch showing the saved flag %s', async (_name, hideSoldOut, on) => {
    act(() => kit.store.useMenu.setState({ menu: { ...kit.loaded.menu, hideSoldOut } }));
    await drawSection('TogglesEditor');
    expect(screen.getByTestId('toggle-show-sold-out').querySelector('input')).toHaveProperty('checked', on);
  });

  it('saves the flipped switch as the flag, shows "Saved!" and keeps the saved value', async () => {
    await drawSection('TogglesEditor');
    // Looked up anew on each call, so the checks read the element now on the page even if a redraw
    // has replaced it.
    const input = () => screen.getByTestId('toggle-show-sold-out').querySelector('input')!;
    expect(input().checked).toBe(true);
    await act(async () => {
      fireEvent.click(input());
    });
    expect(input().checked).toBe(false);
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('toggles-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    // The switch went from on to off, meaning sold-out products are no longer shown, so the flag
    // sent is true.
    expect(update).toHaveBeenCalledWith({ menuId: 'menu-canyon-leaf', hideSoldOut: true });
    expect((await kit.stored()).hideSoldOut).toBe(true);
    expect(kit.store.useMenu.getState().menu.hideSoldOut).toBe(true);
    expect(input().checked).toBe(false);
  });

  it('keeps an unsaved flip through a save of another section, and a new store resets it', async () => {
    await drawSection('TogglesEditor');
    const input = () => screen.getByTestId('toggle-show-sold-out').querySelector('input')!;
    await act(async () => {
      fireEvent.click(input());
    });
    // A new menu object with the same id, as a save elsewhere would leave it. The saved flag still
    // means on, so an unchecked input shows that the flip survived; the changed id further down is
    // what drops it.
    act(() => kit.store.useMenu.setState({ menu: { ...kit.loaded.menu, name: 'Renamed' } }));
    expect(input().checked).toBe(false);
    act(() =>
      kit.store.useMenu.setState({ menu: { ...kit.loaded.menu, id: 'menu-other', hideSoldOut: false } }),
    );
    expect(input().checked).toBe(true);
  });
});

const mode = () => kit.preview.previewMode();

/** The address a picture of react-native-web shows (its img once drawn). */
async function pictureOf(testId: string): Promise<string> {
  let src: string | null | undefined;
  // The address is captured inside the retried callback. If no image with an address appears in
  // time, `waitFor` throws, so the non-null assertion on the return is reached only with a real
  // value.
  await waitFor(() => {
    src = screen.getByTestId(testId).querySelector('img')?.getAttribute('src');
    expect(src).toBeTruthy();
  }, SANDBOX_WAIT);
  return src!;
}

describe('IconsEditor', () => {
  it('uploads a picture into an empty slot, selects it, switches the preview and saves it', async () => {
    await drawSection('IconsEditor');
    expect(screen.queryByTestId('asset-marker-image')).toBeNull();
    picks.push({ name: 'marker.png', type: 'image/png', bytes: PNG });
    await press('asset-marker');
    await waitFor(() => expect(screen.getByTestId('asset-marker-image')).toBeInTheDocument(), SANDBOX_WAIT);
    // Selecting a slot also moves the preview to the view where its picture appears.
    expect(mode()).toBe('marker');
    const address = await pictureOf('asset-marker-image');
    expect(address).toMatch(new RegExp(`^${kit.sandbox.env.FILES_ORIGIN}/uploads/[0-9a-f]+\\.png$`));
    // An enabled Discard button means the upload is held as a pending change; nothing has been
    // written to the store record yet.
    expect(screen.getByTestId('icons-discard')).not.toHaveAttribute('aria-disabled');

    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('icons-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    // The picture was uploaded when it was picked, so the save sends just its address. Fetching
    // that address afterwards confirms that the file is served with its image type.
    expect(update).toHaveBeenCalledWith({ menuId: 'menu-canyon-leaf', marker: address });
    expect(kit.store.useMenu.getState().menu.influencerPage?.marker).toBe(address);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('refuses a picture that is not a raster image, and a press on a filled slot only selects it', async () => {
    const { menu } = kit.loaded;
    const backgroundImage = `${kit.sandbox.env.FILES_ORIGIN}/static/rilo-background.png`;
    // Set before drawing, so the slot counts as filled from the first render.
    kit.store.useMenu.setState({
      menu: { ...menu, influencerPage: { ...menu.influencerPage!, backgroundImage } },
    });
    await drawSection('IconsEditor');
    picks.push({ name: 'x.svg', type: 'image/svg+xml', bytes: new TextEncoder().encode('<svg/>') });
    await press('asset-favicon');
    // A refusal leaves nothing on the page to wait for, and a `waitFor` on unchanged values would
    // pass at once. The fixed pause gives an unwanted upload time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(kit.alerts).toEqual([]);
    expect(screen.getByTestId('icons-discard')).toHaveAttribute('aria-disabled', 'true');

    // The saved background image fills its slot: the first press selects, the second opens the chooser.
    expect(await pictureOf('asset-backgroundImage-image')).toBe(backgroundImage);
    // The store list carries no marker: its slot is empty until a save brings the field.
    expect(screen.queryByTestId('asset-marker-image')).toBeNull();
    // Moved away first, so that the change to `landing` can be credited to the press on the slot.
    kit.preview.setPreviewMode('cart');
    await press('asset-backgroundImage');
    expect(mode()).toBe('landing');
    // The svg picture has left the queue by now, so it was refused after the chooser handed it
    // over, not before.
    expect(picks).toEqual([]);
    picks.push({ name: 'bg.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0, 1]) });
    await press('asset-backgroundImage');
    // The empty queue marks the chooser as opened; the upload may still be running, which is why
    // the wait for Discard follows separately.
    await waitFor(() => expect(picks).toEqual([]), SANDBOX_WAIT);
    await waitFor(
      () => expect(screen.getByTestId('icons-discard')).not.toHaveAttribute('aria-disabled'),
      SANDBOX_WAIT,
    );
    await press('icons-discard');
    expect(screen.getByTestId('icons-discard')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('BannersEditor', () => {
  it('selects the banner on the first press, saves a new link and shows it in the builder store', async () => {
    await drawSection('BannersEditor');
    expect(mode()).toBe('landing');
    await press('banner-tile');
    expect(mode()).toBe('home-banner');
    fireEvent.change(screen.getByTestId('banner-link'), { target: { value: '/menu/canyon-leaf/specials' } });
    // One button has two roles: it reads Discard while changes are pending and Delete once the
    // saved banner is shown unchanged.
    expect(screen.getByTestId('banners-discard-or-delete')).toHaveTextContent('Discard');
    const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
    await press('banners-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(update).toHaveBeenCalledWith({
      menuId: 'menu-canyon-leaf',
      homeBannerLink: '/menu/canyon-leaf/specials',
    });
    expect((await kit.stored()).homeBannerLink).toBe('/menu/canyon-leaf/specials');
    expect(screen.getByTestId('banners-discard-or-delete')).toHaveTextContent('Delete');
  });

  // Covers a script scheme, an address that begins with two slashes and so names another host, and
  // a path without its leading slash.
  it.each(['javascript:alert(1)', '//evil.example/x', 'menu/relative'])(
    'refuses the link %s without sending it',
    async (link) => {
      await drawSection('BannersEditor');
      fireEvent.change(screen.getByTestId('banner-link'), { target: { value: link } });
      const update = vi.spyOn(kit.api.StoreFeedsApi, 'updateMenu');
      await press('banners-save');
      expect(screen.getByTestId('banners-error')).toBeInTheDocument();
      // The refusal happens in the section itself: the error is shown without any request, and the
      // alerts stay empty too.
      expect(update).not.toHaveBeenCalled();
      expect(kit.alerts).toEqual([]);
    },
  );

  it('uploads a new banner picture while selected, and Delete clears banner and link', async () => {
    // With the banner already selected, the first press on the tile opens the chooser instead of
    // just selecting.
    kit.preview.setPreviewMode('home-banner');
    await drawSection('BannersEditor');
    picks.push({ name: 'banner.png', type: 'image/png', bytes: PNG });
    await press('banner-tile');
    await waitFor(() => expect(screen.getByTestId('banner-tile-image')).toBeInTheDocument(), SANDBOX_WAIT);
    // An image in the tile is not proof enough, because a saved banner shows one as well. The
    // check repeats until the address is that of an upload.
    await waitFor(
      async () => expect(await pictureOf('banner-tile-image')).toMatch(/\/uploads\/[0-9a-f]+\.png$/),
      SANDBOX_WAIT,
    );
    // The first press drops the pending upload and turns the button into Delete; the second
    // deletes the saved banner and its link, and saves at once.
    await press('banners-discard-or-delete');
    expect(screen.getByTestId('banners-discard-or-delete')).toHaveTextContent('Delete');
    await press('banners-discard-or-delete');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(await kit.stored()).toMatchObject({ homeBanner: null, homeBannerLink: null });
    expect(screen.queryByTestId('banner-tile-image')).toBeNull();
    expect(screen.getByTestId('banner-tile')).toHaveTextContent('UploadImage');
  });
});

describe('GtmTagEditor', () => {
  it('stores only a container id, in both tag settings, and Delete clears them', async () => {
    await drawSection('GtmTagEditor');
    fireEvent.change(screen.getByTestId('gtm-container-id'), { target: { value: '<script>x</script>' } });
    await press('gtm-save');
    expect(screen.getByTestId('gtm-error')).toBeInTheDocument();
    expect(kit.alerts).toEqual([]);
    // The spaces around the id are trimmed before saving, and the one id fills both `gtmHead` and
    // `gtmBody`.
    fireEvent.change(screen.getByTestId('gtm-container-id'), { target: { value: ' GTM-AB12CD ' } });
    await press('gtm-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect(await kit.stored()).toMatchObject({ gtmHead: 'GTM-AB12CD', gtmBody: 'GTM-AB12CD' });
    expect(screen.getByTestId('gtm-container-id')).toHaveValue('GTM-AB12CD');
    await press('gtm-discard-or-delete');
    // Alerts add up within a test, so the second save is recognised by a second entry.
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!', 'Saved!']), SANDBOX_WAIT);
    expect(await kit.stored()).toMatchObject({ gtmHead: null, gtmBody: null });
    expect(screen.getByTestId('gtm-container-id')).toHaveValue('');
  });
});

describe('YoutubePlaylistEditor', () => {
  it('saves an embed address of the video service and refuses any other', async () => {
    const { YoutubePlaylistEditor } = await import('./YoutubePlaylistEditor');
    // Drawn without a `menu` prop, unlike the sections that go through `drawSection`.
    draw(<YoutubePlaylistEditor />);
    // Focusing the field is enough to switch the preview to the playlist, before anything is
    // typed.
    fireEvent.focus(screen.getByTestId('playlist-field'));
    expect(mode()).toBe('youtube-playlist');
    fireEvent.change(screen.getByTestId('playlist-field'), {
      target: { value: 'https://evil.example/embed/videoseries?list=x' },
    });
    await press('playlist-save');
    expect(screen.getByTestId('playlist-error')).toBeInTheDocument();
    // Built from the sandbox's own setting, so the origin is one the editor accepts, and the path
    // begins with `/embed/`.
    const playlist = `${kit.sandbox.env.VIDEO_EMBED_ORIGINS}/embed/videoseries?list=canyon`;
    fireEvent.change(screen.getByTestId('playlist-field'), { target: { value: playlist } });
    await press('playlist-save');
    await waitFor(() => expect(kit.alerts).toEqual(['Saved!']), SANDBOX_WAIT);
    expect((await kit.stored()).influencerPage?.youtubePlaylist).toBe(playlist);
    expect(kit.store.useMenu.getState().menu.influencerPage?.youtubePlaylist).toBe(playlist);
    expect(screen.getByTestId('playlist-field')).toHaveValue(playlist);
  });
});
