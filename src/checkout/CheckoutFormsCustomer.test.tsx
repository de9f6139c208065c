import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPelwickApi } from '../api/loadPelwickApi';
import { PelwickUser } from '../api/PelwickUser';
import type { UserCheckoutInfo } from '../api/UsersApi';
import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { setPlatformKindForTests } from '../platform/detect';
import type { PickedImage } from '../platform/imagePicker';
import { loadDocument } from '../platform/loadDocument';
import { rememberPickedFile } from '../platform/pickedFiles';
import { EDITIONS, renderInShell, resetCheckout, runtimeFixture, settle } from './checkoutTesting';
import { CheckoutFormsCustomer } from './CheckoutFormsCustomer';
import { uploadIdPhoto } from './kit/idPhotoUpload';

const picks = vi.hoisted(() => ({ next: [] as (PickedImage | null)[] }));
vi.mock('../platform/imagePicker', () => ({ pickImage: () => Promise.resolve(picks.next.shift() ?? null) }));
vi.mock('../platform/loadDocument', () => ({ loadDocument: vi.fn() }));
vi.mock('./kit/idPhotoUpload', async (original) => ({
  ...(await original<typeof import('./kit/idPhotoUpload')>()),
  uploadIdPhoto: vi.fn(),
}));

const PATH = '/menu/canyon-leaf/checkout';
const PROFILE: UserCheckoutInfo = {
  id: 'user-mara',
  birthdate: '1990-04-12',
  firstName: 'Mara',
  lastName: 'Quill',
  email: 'mara@demo.tovrin.test',
  phone: '+15550100001',
  governmentId: 'user-licenses/mara.png',
};

/** A deferred answer the test settles when it wants. */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

function signIn() {
  PelwickUser.saveToken(null, 'token-mara');
  PelwickUser.saveUser(null, { id: 'user-mara', email: PROFILE.email });
}

function pick(name: string, type: string) {
  const uri = rememberPickedFile(new Blob([new Uint8Array([1, 2, 3])], { type }));
  picks.next.push({ name, size: 3, type, uri });
}

let prefill: ReturnType<typeof vi.fn<() => Promise<UserCheckoutInfo | null>>>;
beforeEach(async () => {
  resetCheckout();
  picks.next = [];
  vi.mocked(uploadIdPhoto).mockReset();
  vi.mocked(loadDocument).mockReset();
  const { UsersApi } = await loadPelwickApi();
  prefill = vi.fn<() => Promise<UserCheckoutInfo | null>>();
  vi.spyOn(UsersApi, 'getUserCheckoutInfo').mockImplementation(prefill);
});
afterEach(() => {
  PelwickUser.destroy();
  vi.restoreAllMocks();
});

const draw = (isMobile = true) => {
  const runtime = runtimeFixture(PATH);
  renderInShell(<CheckoutFormsCustomer isMobile={isMobile} menu={EDITIONS.plain} />);
  return runtime;
};
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, value: string) =>
  fireEvent.change(input(placeholder), { target: { value } });
const info = () => useCheckoutInfo.getState();
const BIRTHDAY = 'Birthday (mm/dd/yyyy)';

describe('CheckoutFormsCustomer for a guest', () => {
  it('asks for no profile; every input writes the store; the notice goes once all is present', async () => {
    draw();
    await act(settle);
    expect(prefill).not.toHaveBeenCalled();
    expect(screen.getByTestId('customer-notice')).toHaveTextContent(/^Edit your info below$/);
    expect(screen.queryByText('Logout')).toBeNull();

    type('First Name', 'Ada');
    type('Last Name', 'Guest');
    type('Mobile Phone', '3105550123');
    type(BIRTHDAY, '0412199');
    type('Email', 'ada@example.test');
    expect(input(BIRTHDAY)).toHaveValue('04/12/199');
    type(BIRTHDAY, '04121990');
    expect(info()).toMatchObject({
      firstName: 'Ada',
      lastName: 'Guest',
      phone: '3105550123',
      birthdate: '04/12/1990',
      email: 'ada@example.test',
    });
    expect(input('Mobile Phone')).toHaveAttribute('type', 'tel');
    expect(screen.getByTestId('customer-notice')).toBeInTheDocument();

    act(() => info().setGovernmentId('user-licenses/x.png'));
    expect(screen.queryByTestId('customer-notice')).toBeNull();
    expect(screen.getByTestId('customer-id-success')).toHaveTextContent('Your ID photo is uploaded.');
  });

  it('shows what the store holds from an earlier visit', () => {
    act(() => {
      info().setFirstName('Ada');
      info().setBirthdate('01/02/1991');
    });
    draw();
    expect(input('First Name')).toHaveValue('Ada');
    expect(input(BIRTHDAY)).toHaveValue('01/02/1991');
  });

  it('"Save my info for next time" only toggles its mark', () => {
    draw();
    const box = screen.getByRole('checkbox', { name: 'Save my info for next time' });
    const before = JSON.stringify(info());
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect(JSON.stringify(info())).toBe(before);
  });
});

describe('CheckoutFormsCustomer for a signed-in shopper', () => {
  it('fills all six fields from the saved checkout details, the birthday in the mask form', async () => {
    signIn();
    prefill.mockResolvedValue(PROFILE);
    draw(false);
    await waitFor(() => expect(info().phone).toBe(PROFILE.phone));
    expect(info()).toMatchObject({
      firstName: 'Mara',
      lastName: 'Quill',
      email: PROFILE.email,
      birthdate: '04/12/1990',
      governmentId: 'user-licenses/mara.png',
    });
    expect(input('Last Name')).toHaveValue('Quill');
    expect(screen.getByTestId('customer-id-success')).toBeInTheDocument();
    expect(screen.getByTestId('customer-notice')).toHaveTextContent('Edit your info belowLogout');
    expect(uploadIdPhoto).not.toHaveBeenCalled();
  });

  it('a late prefill fills only the fields the shopper has not touched, and never a chosen photo', async () => {
    signIn();
    const answer = later<UserCheckoutInfo | null>();
    prefill.mockReturnValue(answer.promise);
    vi.mocked(uploadIdPhoto).mockResolvedValue('user-licenses/chosen.jpeg');
    pick('id.jpg', 'image/jpeg');
    draw();
    type('First Name', 'Marah');
    type('Email', 'marah@work.test');
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    await waitFor(() => expect(info().governmentId).toBe('user-licenses/chosen.jpeg'));
    await act(async () => answer.resolve(PROFILE));
    expect(info()).toMatchObject({
      firstName: 'Marah',
      email: 'marah@work.test',
      lastName: 'Quill',
      governmentId: 'user-licenses/chosen.jpeg',
    });
    expect(input('Email')).toHaveValue('marah@work.test');
    expect(input('Last Name')).toHaveValue('Quill');
  });

  it('a failed or empty prefill leaves the fields as they are', async () => {
    signIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    prefill.mockRejectedValue(new Error('offline'));
    draw();
    await act(settle);
    expect(info().firstName).toBeNull();
    expect(input('First Name')).toHaveValue('');
  });

  it.each([
    ['in a browser the address loads in the same window', 'web' as const],
    ['on the phone the runtime flies', 'ios' as const],
  ])('"Logout" signs out and goes through "/auth-clear" back to the checkout: %s', async (_name, kind) => {
    signIn();
    prefill.mockResolvedValue(null);
    setPlatformKindForTests(kind);
    const { fly } = draw();
    fireEvent.click(screen.getByRole('link', { name: 'Logout' }));
    expect(PelwickUser.get()).toBeNull();
    expect(PelwickUser.token()).toBeNull();
    const target = `/auth-clear?redirect=${encodeURIComponent(PATH)}`;
    if (kind === 'web') {
      expect(loadDocument).toHaveBeenCalledWith(target);
      expect(fly).not.toHaveBeenCalled();
    } else {
      expect(fly).toHaveBeenCalledWith(target);
      expect(loadDocument).not.toHaveBeenCalled();
    }
  });
});

describe('the ID photo', () => {
  it('a library pick uploads the bytes with their real type; success switches to the success view', async () => {
    vi.mocked(uploadIdPhoto).mockResolvedValue('user-licenses/abc.jpeg');
    pick('license.jpg', 'image/jpeg');
    draw();
    expect(screen.getByTestId('customer-id-upload')).toHaveTextContent(
      /Upload a photo of your government-issued ID/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    await waitFor(() => expect(info().governmentId).toBe('user-licenses/abc.jpeg'));
    const [photo] = vi.mocked(uploadIdPhoto).mock.calls[0];
    expect(photo.contentType).toBe('image/jpeg');
    expect([...(photo.body as Uint8Array)]).toEqual([1, 2, 3]);
    expect(screen.getByTestId('customer-id-success')).toBeInTheDocument();
  });

  it('"Upload new photo" then a cancelled pick leaves no photo and uploads nothing', async () => {
    act(() => info().setGovernmentId('user-licenses/old.png'));
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Upload new photo' }));
    expect(info().governmentId).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    await act(settle);
    expect(info().governmentId).toBeNull();
    expect(uploadIdPhoto).not.toHaveBeenCalled();
  });

  it('when two uploads overlap, the one started last wins, whichever finishes first', async () => {
    const first = later<string>();
    const second = later<string>();
    vi.mocked(uploadIdPhoto).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    pick('a.png', 'image/png');
    pick('b.png', 'image/png');
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    await waitFor(() => expect(uploadIdPhoto).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    await waitFor(() => expect(uploadIdPhoto).toHaveBeenCalledTimes(2));
    await act(async () => second.resolve('user-licenses/second.png'));
    await act(async () => first.resolve('user-licenses/first.png'));
    expect(info().governmentId).toBe('user-licenses/second.png');
  });

  it('a failed upload keeps the photo empty, keeps the controls and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(uploadIdPhoto).mockRejectedValue(new Error('refused'));
    pick('a.png', 'image/png');
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Upload a file' }));
    expect(await screen.findByTestId('customer-upload-failure')).toHaveTextContent(/could not be uploaded/);
    expect(info().governmentId).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload a file' })).toBeInTheDocument();
  });

  it('"Use Camera" toggles the camera panel, which says so when no camera can be opened', async () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Use Camera' }));
    expect(await screen.findByText('No camera is available. Upload a file instead.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Use Camera' }));
    expect(screen.queryByText('No camera is available. Upload a file instead.')).toBeNull();
  });
});
