/*
 * Runs the settings card in a DOM against a live sandbox, with only navigation and the image
 * picker replaced by mocks. The sandbox starts once, and the application modules are imported
 * after it and kept in `app`, so the tests reach them through that object. Most card tests sign
 * in, draw, act on the card and then check the screen, the stored user and the recorded flights,
 * some of them asking the server as well. The sandbox data, local storage, error store, mocks and
 * pick queue outlive a single test, so `beforeEach` resets them all.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { use } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChildSandbox, type ChildSandbox } from '../shell/childSandbox';
import type { Menu } from '../foundation/types';

// The settings card against the sandbox: the product API saves the profile, the file service takes
// the picture. The hand-over flight after a save and the sign-out flight are recorded.

const fly = vi.fn(async (_path: string) => undefined);
const reload = vi.fn(async () => undefined);
// Vitest lifts this call above the imports. That works because `fly` and `reload` are read only
// when the returned functions run, not when the factory is set up.
vi.mock('../runtime/useCorvane', () => ({
  useCorvane: () => ({ fly, reload, getPath: () => '/dashboard' }),
  getCorvane: () => ({ fly, reload, getPath: () => '/dashboard' }),
}));
/**
 * Files waiting to be picked: each `pickImage` call takes the first one, and an empty queue
 * answers null.
 */
const picks: { name: string; type: string; bytes: Uint8Array }[] = [];
vi.mock('../platform/imagePicker', async () => {
  const { rememberPickedFile } = await import('../platform/pickedFiles');
  // The request goes out through Node's fetch, which sends only its own kind of files and forms.
  const { File: NodeFile } = await import('node:buffer');
  return {
    pickImage: async () => {
      const next = picks.shift();
      if (!next) return null;
      const file = new NodeFile([next.bytes], next.name, { type: next.type }) as unknown as File;
      // The size comes from the file built out of the real bytes, so the case above the limit
      // needs no faked number.
      return { name: next.name, size: file.size, type: next.type, uri: rememberPickedFile(file) };
    },
  };
});

let sandbox: ChildSandbox;
/**
 * `typeof import` gives the types without loading the modules, which has to wait for `beforeAll`.
 */
let app: {
  overlay: typeof import('./SettingsOverlay');
  contexts: typeof import('../foundation/contexts');
  api: typeof import('../api/PelwickApi');
  user: typeof import('../api/PelwickUser');
  error: typeof import('../foundation/stores/useErrorMessage');
  detect: typeof import('../platform/detect');
};

// Order matters: the sandbox is awaited before the first application import. The long timeout
// covers both the start and the imports.
beforeAll(async () => {
  sandbox = await startChildSandbox();
  app = {
    overlay: await import('./SettingsOverlay'),
    contexts: await import('../foundation/contexts'),
    api: await import('../api/PelwickApi'),
    user: await import('../api/PelwickUser'),
    error: await import('../foundation/stores/useErrorMessage'),
    detect: await import('../platform/detect'),
  };
}, 60000);
afterAll(async () => {
  vi.unstubAllEnvs();
  // The optional call keeps the clean-up from throwing a second error when the sandbox did not
  // start.
  await sandbox?.stop();
});

let alerts: string[];
beforeEach(async () => {
  // Saves change the server's data, so without this reset a renamed profile would leak into the
  // next test.
  await fetch(`${sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/reset`, { method: 'POST' });
  localStorage.clear();
  fly.mockClear();
  reload.mockClear();
  picks.length = 0;
  alerts = [];
  // The callback reads the `alerts` variable when it is called, so messages land in the fresh
  // array of the current test.
  vi.spyOn(window, 'alert').mockImplementation((message) => void alerts.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  app.error.useErrorMessage.getState().setErrorMessage(null);
  app.detect.setPlatformKindForTests('web');
  // Parsing a small form yields an instance of the form class that Node's fetch uses, and its
  // constructor becomes the global one. It is stubbed before each test because `afterEach` removes
  // all stubbed globals.
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  vi.stubGlobal('FormData', nodeForm.constructor);
});
afterEach(() => vi.unstubAllGlobals());

const RILO: Menu = { id: 'menu-rilo', slug: 'rilo', name: 'Rilo', colorLinks: '#401D7C' };
const WAIT = { timeout: 10_000 };
/**
 * Uploaded in the picture test and compared byte for byte with what the file service hands back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Signs in through the API and stores the token and user itself, without drawing a sign-in card.
 * The payload is returned so that tests can compare later values with the starting ones.
 */
async function signInMara() {
  const payload = await app.api.AuthApi.signIn('mara@demo.tovrin.test', 'tovrin-demo-password');
  app.user.PelwickUser.saveToken(null, payload.token);
  app.user.PelwickUser.saveUser(null, payload.user);
  return payload;
}

/**
 * Makes the overlay context visible in the DOM, so tests can see which overlay a press opened, or
 * 'none'.
 */
function CurrentOverlay() {
  const { overlayState } = use(app.contexts.OverlayContextStore);
  return <span data-testid="current-overlay">{overlayState.currentOverlay?.type ?? 'none'}</span>;
}

/**
 * The default applies only when the argument is left out; an explicit null draws the card without
 * a menu.
 */
function draw(menu: Menu | null = RILO) {
  const { ContextProviders } = app.contexts;
  const { SettingsOverlay } = app.overlay;
  render(
    <ContextProviders>
      <SettingsOverlay menu={menu} />
      <CurrentOverlay />
    </ContextProviders>,
  );
}

const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`settings-${field}-input`), { target: { value: text } });
/** The address of the profile picture shown. */
const shownPicture = () =>
  screen.getByTestId('settings-avatar-picture').querySelector('img')?.getAttribute('src') ?? '';
const errorText = () => app.error.useErrorMessage.getState().errorMessage?.text ?? null;

describe('SettingsOverlay', () => {
  it('saves the changed fields in one request, keeps them in the stored user and hands over again', async () => {
    const mara = await signInMara();
    draw();
    type('firstName', 'Marisol');
    type('bio', 'Grows tomatoes');
    type('lastName', '');
    fireEvent.click(screen.getByTestId('settings-save'));
    // The alert and the flight are awaited one after the other, since both follow a request; the
    // checks below rely on the save being over.
    await waitFor(() => expect(alerts).toEqual([app.overlay.SETTINGS_TEXTS.saved]), WAIT);
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), WAIT);

    // The last name was cleared in the form, yet the old one is expected: an emptied field is not
    // saved.
    const stored = app.user.PelwickUser.get()!;
    expect(stored).toMatchObject({
      firstName: 'Marisol',
      lastName: mara.user.lastName,
      bio: 'Grows tomatoes',
    });
    // A field the form did not change must survive the update of the stored user.
    expect(stored.referralCode).toBe(mara.user.referralCode);
    const profile = await app.api.UsersApi.details({ userId: 'user-mara' });
    expect(profile).toMatchObject({
      firstName: 'Marisol',
      lastName: mara.user.lastName,
      bio: 'Grows tomatoes',
    });
    // The recorded path is relative, so a placeholder host is needed to parse it. The redirect
    // equals what the mocked `getPath` returns.
    const target = new URL(fly.mock.calls[0][0], 'http://x.invalid');
    expect([target.pathname, target.searchParams.get('redirect')]).toEqual(['/auth-result', '/dashboard']);
    expect(screen.getByTestId('current-overlay')).toHaveTextContent('none');
  });

  // The first name is changed along with the refused username, which shows that one refused field
  // keeps the whole request from being saved.
  it('a refused save shows an error and changes nothing, on the server or the device', async () => {
    const mara = await signInMara();
    draw();
    type('firstName', 'Marisol');
    type('username', 'theob');
    fireEvent.click(screen.getByTestId('settings-save'));
    await waitFor(() => expect(errorText()).toBe(app.overlay.SETTINGS_TEXTS.saveFailed), WAIT);
    expect(alerts).toEqual([]);
    expect(fly).not.toHaveBeenCalled();
    expect(app.user.PelwickUser.get()).toEqual(mara.user);
    const profile = await app.api.UsersApi.details({ userId: 'user-mara' });
    expect(profile).toMatchObject({ firstName: mara.user.firstName, username: mara.user.username });
    expect(screen.getByTestId('settings-card')).toBeInTheDocument();
  });

  it('uploads a picture, shows it at once, and saves it with the profile', async () => {
    await signInMara();
    draw();
    picks.push({ name: 'me.png', type: 'image/png', bytes: PNG });
    fireEvent.click(screen.getByTestId('settings-avatar'));
    // The served name is 32 hex digits and not the picked 'me.png'; the profile itself is not
    // saved until the button is pressed below.
    await waitFor(() => expect(shownPicture()).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/), WAIT);
    const shown = shownPicture();
    expect(shown.startsWith(sandbox.env.FILES_ORIGIN)).toBe(true);
    const served = await fetch(shown);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    fireEvent.click(screen.getByTestId('settings-save'));
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), WAIT);
    expect(app.user.PelwickUser.get()?.avatar).toBe(shown);
  });

  // The cases fail at different points: the first by its type, the second by being one byte over 5
  // * 1024 * 1024 = 5242880, and the third passes as a small PNG by name and type but fails in the
  // upload.
  it.each([
    [
      'a drawing',
      { name: 'me.svg', type: 'image/svg+xml', bytes: new Uint8Array([60, 115, 118, 103]) },
      'wrongType',
    ],
    [
      'a picture above 5 MB',
      { name: 'me.png', type: 'image/png', bytes: new Uint8Array(5 * 1024 * 1024 + 1) },
      'tooLarge',
    ],
    [
      'a file that is not what it claims',
      { name: 'me.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) },
      'uploadFailed',
    ],
  ] as const)('refuses %s with an error and keeps the picture', async (_case, pick, text) => {
    await signInMara();
    draw();
    const before = shownPicture();
    // Makes sure a picture is shown at the start; `shownPicture` gives '' when there is none, and
    // the last check would then pass by comparing two empty strings.
    expect(before).toMatch(/^http/);
    picks.push({ ...pick });
    fireEvent.click(screen.getByTestId('settings-avatar'));
    await waitFor(() => expect(errorText()).toBe(app.overlay.SETTINGS_TEXTS[text]), WAIT);
    expect(shownPicture()).toBe(before);
  });

  // With a menu, its path '/menu/rilo' is percent-encoded into the redirect; without one the path
  // has no query at all.
  it.each([
    ['with a menu', RILO, '/auth-clear?redirect=%2Fmenu%2Frilo'],
    ['without a menu', null, '/auth-clear'],
  ])(
    '"Sign out" %s closes, forgets the device copy and clears the server copy',
    async (_case, menu, path) => {
      await signInMara();
      draw(menu);
      fireEvent.click(screen.getByTestId('settings-sign-out'));
      // Checked straight after the click without waiting, so the device copy must be cleared
      // synchronously, before any request could answer.
      expect(app.user.PelwickUser.get()).toBeNull();
      expect(app.user.PelwickUser.token()).toBeNull();
      expect(fly).toHaveBeenCalledWith(path);
      expect(screen.getByTestId('current-overlay')).toHaveTextContent('none');
    },
  );

  it('signed out, it offers the phone sign-in instead', () => {
    draw();
    fireEvent.click(screen.getByTestId('settings-sign-in'));
    expect(screen.getByTestId('current-overlay')).toHaveTextContent('verify-phone');
  });
});

// Covers the merge on its own, without drawing. Changing only the first name to 'Mo' also sends
// the stored last name 'Quill', so the names travel as a pair, while emptied fields are dropped
// and can leave nothing to save.
describe('changesToSave', () => {
  // The cast lets this partial user stand where the full user type is required.
  const stored = { id: 'u', firstName: 'Mara', lastName: 'Quill' } as never;
  it.each([
    ['nothing changed', {}, null, {}],
    ['only the first name', { firstName: 'Mo' }, null, { firstName: 'Mo', lastName: 'Quill' }],
    ['a field cleared to empty', { lastName: '', bio: '' }, null, {}],
    [
      'names, username, bio and a picture',
      { firstName: 'Mo', username: 'mo', bio: 'Hi' },
      'http://files/p.png',
      { firstName: 'Mo', lastName: 'Quill', username: 'mo', avatar: 'http://files/p.png', bio: 'Hi' },
    ],
  ])('%s', (_case, changes, avatar, expected) => {
    expect(app.overlay.changesToSave(stored, changes, avatar)).toEqual(expected);
  });
});
