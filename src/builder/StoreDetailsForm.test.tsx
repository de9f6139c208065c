/*
 * Renders the real form against a mocked store update and a mocked logo upload, then drives it
 * through its test ids. Each test starts with a fresh alerts list and reset mocks, and the small
 * helpers type, drop and save on its behalf. The assertions cover the arguments sent, the alert
 * texts, the callbacks and what the form still shows afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Menu } from '../foundation/types';
import { StoreDetailsForm } from './StoreDetailsForm';

// The store details: what SAVE sends (a domain only when typed, logos only when set), the logo of
// each ratio from the drop zone, and what a failed upload or save shows.

const updateMenu = vi.hoisted(() => vi.fn());
/**
 * Vitest lifts vi.mock calls above the imports, so a mock function that a factory uses must be
 * hoisted too, or it would not be initialised yet.
 */
const uploadAvatar = vi.hoisted(() => vi.fn());
vi.mock('../api/loadPelwickApi', () => ({ loadPelwickApi: async () => ({ StoreFeedsApi: { updateMenu } }) }));
vi.mock('../api/avatarUpload', () => ({ uploadAvatar }));

const PAGE = { id: 'page-1', slug: 'moon', name: 'Moon' };
/**
 * The null domain is deliberate: the form has to turn it into an empty field.
 */
const BARE: Menu = { id: 'menu-1', slug: 'moon', name: 'Moon', influencerPage: { ...PAGE, domain: null } };
const DRESSED: Menu = {
  ...BARE,
  influencerPage: { ...PAGE, domain: 'moon.example', logo: 'http://files.test/square.png' },
};

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // Collects the messages instead of opening dialogs; the save helper waits on this list.
  vi.spyOn(window, 'alert').mockImplementation((message) => void alerts.push(String(message)));
  // The default answer echoes the sent fields over BARE. It must be an object, because the form
  // treats an empty answer as a failed save.
  updateMenu.mockReset().mockImplementation(async (args: Record<string, string>) => ({ ...BARE, ...args }));
  uploadAvatar.mockReset();
});
afterEach(() => vi.restoreAllMocks());

const show = (menu: Menu, onSaved = vi.fn(), onMode = vi.fn()) => {
  render(<StoreDetailsForm menu={menu} onSaved={onSaved} onMode={onMode} />);
  return { onSaved, onMode };
};
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * Success and failure both end in one alert, so this wait serves either outcome. It expects a
 * total of exactly one, which allows a single save per test.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId('details-save'));
  await waitFor(() => expect(alerts).toHaveLength(1));
};
const drop = (files: File[]) =>
  fireEvent.drop(screen.getByTestId('details-logo-zone-target'), { dataTransfer: { files } });
const logoSrc = () => screen.getByTestId('details-logo').querySelector('img')?.getAttribute('src');
/**
 * The upload is mocked, so two bytes are enough content; the name and the image type are what the
 * drop needs.
 */
const png = (name = 'logo.png') => new File([new Uint8Array([0x89, 0x50])], name, { type: 'image/png' });

describe('SAVE of the store details', () => {
  it('shows an empty domain for a store without one and sends no domain unless typed', async () => {
    const { onSaved } = show(BARE);
    expect(field('details-domain').value).toBe('');
    expect(field('details-name').value).toBe('Moon');
    type('details-name', 'Moon Two');
    await save();
    // The whole argument is matched, so a domain or logo with a value would fail here.
    expect(updateMenu).toHaveBeenCalledWith({ menuId: 'menu-1', name: 'Moon Two' });
    expect(alerts).toEqual(['Saved!']);
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ name: 'Moon Two' }));
  });

  // Typing is what counts, not the value: the cleared field must still send '' so that the domain
  // can be removed.
  it.each([
    ['a typed domain', 'moon.shop', { domain: 'moon.shop' }],
    ['a cleared domain', '', { domain: '' }],
  ])('sends %s with the logo the store has', async (_name, domain, sent) => {
    show(DRESSED);
    expect(field('details-domain').value).toBe('moon.example');
    type('details-domain', domain);
    // The slug is edited only to show that it stays out of the call expected below.
    type('details-slug', 'other-slug');
    await save();
    expect(updateMenu).toHaveBeenCalledWith({
      menuId: 'menu-1',
      name: 'Moon',
      logo: 'http://files.test/square.png',
      ...sent,
    });
  });

  it('keeps the texts and reports "Error" when the update fails', async () => {
    // Only the next call rejects; the echoing answer stays in place behind it.
    updateMenu.mockRejectedValueOnce(new Error('down'));
    const { onSaved } = show(BARE);
    type('details-name', 'Moon Two');
    await save();
    expect(alerts).toEqual(['Error']);
    expect(onSaved).not.toHaveBeenCalled();
    // The typed name survives the failure, so the owner can press SAVE again.
    expect(field('details-name').value).toBe('Moon Two');
  });
});

describe('the logo drop zone', () => {
  it('puts a dropped logo on the selected ratio only, and shows the landing', async () => {
    uploadAvatar.mockResolvedValueOnce('http://files.test/wide.png');
    const { onMode } = show(DRESSED);
    // The ratio is chosen before the drop because the form files an upload under the ratio
    // selected at that moment.
    fireEvent.click(screen.getByTestId('details-ratio-wide'));
    expect(screen.getByText('Upload A Wide Logo')).toBeInTheDocument();
    drop([png()]);
    // The upload ends asynchronously, so the new picture has to be waited for.
    await waitFor(() => expect(logoSrc()).toBe('http://files.test/wide.png'));
    expect(uploadAvatar).toHaveBeenCalledWith(expect.any(File), undefined, 'logo');
    expect(onMode).toHaveBeenLastCalledWith('landing');
    fireEvent.click(screen.getByTestId('details-ratio-square'));
    // Back on square the old logo is unchanged, so the drop wrote the wide one alone.
    expect(logoSrc()).toBe('http://files.test/square.png');
    await save();
    // Both logos are sent, whichever ratio is selected when SAVE is pressed.
    expect(updateMenu).toHaveBeenCalledWith(
      expect.objectContaining({
        logo: 'http://files.test/square.png',
        wideLogo: 'http://files.test/wide.png',
      }),
    );
  });

  it.each([
    ['an empty drop', []],
    ['a file that is no picture', [new File(['x'], 'notes.txt', { type: 'text/plain' })]],
  ])('ignores %s', (_name, files) => {
    show(BARE);
    drop(files);
    expect(uploadAvatar).not.toHaveBeenCalled();
    // The prompt stands in for a missing logo, so seeing it means none was set.
    expect(screen.getByText('Upload A Square Logo')).toBeInTheDocument();
  });

  it('shows a failed upload and keeps the logos', async () => {
    uploadAvatar.mockRejectedValueOnce(new Error('The upload was refused (413)'));
    show(DRESSED);
    drop([png()]);
    expect(await screen.findByTestId('details-upload-failure')).toHaveTextContent(
      'The logo could not be uploaded: The upload was refused (413)',
    );
    // DRESSED starts with this logo, so the failed upload replaced nothing.
    expect(logoSrc()).toBe('http://files.test/square.png');
  });
});

describe('the preview parts of the fields', () => {
  it.each([
    ['details-name', 'cart'],
    ['details-domain', 'url'],
    ['details-slug', 'url'],
  ])('focusing %s shows the %s', (id, mode) => {
    const { onMode } = show(BARE);
    // Focus alone reports the part; no text has to change.
    fireEvent.focus(field(id));
    expect(onMode).toHaveBeenLastCalledWith(mode);
  });
});
