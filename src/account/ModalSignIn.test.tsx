/*
 * Drives the log-in modal through the DOM while a sandbox child process answers its requests. A
 * test opens the card, types, presses, then reads the outcome from the session, the modal store,
 * the error store and the recorded `fly` calls. The `kit` getter is called inside tests because
 * the modules behind it are loaded in a `beforeAll`. `fly` is shared by the whole file, and its
 * calls are cleared before each test, so counts start at zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { errorText, openModal, openModalId, SANDBOX_WAIT, setUpModalTests } from './accountModalTesting';
import { SIGN_IN_TEXTS } from './ModalSignIn';

/**
 * The unused `_path` parameter types the recorded calls, so `mock.calls[0][0]` is a string below.
 */
const fly = vi.fn(async (_path: string) => undefined);
// Vitest hoists this above the imports, so `fly` may be read only inside the returned functions;
// reading it directly in the factory could run before it is initialised.
vi.mock('../runtime/useCorvane', () => ({
  useCorvane: () => ({ fly, getPath: () => '/menu/rilo' }),
  getCorvane: () => ({ fly, getPath: () => '/menu/rilo' }),
}));

const kit = setUpModalTests(fly);
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });

describe('ModalSignIn', () => {
  it('logs in: the session is stored, the modal closes and the hand-over lands on the same page', async () => {
    await openModal(kit(), 'sign-in');
    type('modal-sign-in-email', 'mara@demo.tovrin.test');
    type('modal-sign-in-password', 'tovrin-demo-password');
    fireEvent.click(screen.getByTestId('modal-sign-in-submit'));
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    expect(kit().user.PelwickUser.get()).toMatchObject({ id: 'user-mara' });
    expect(openModalId(kit())).toBeNull();
    // `URL` needs a base to parse a bare path, and `searchParams.get` decodes the redirect, so it
    // is compared as plain text.
    const target = new URL(fly.mock.calls[0][0], 'http://x.invalid');
    expect([target.pathname, target.searchParams.get('redirect')]).toEqual(['/auth-result', '/menu/rilo']);
    expect(errorText(kit())).toBeNull();
  });

  it("moves the guest's cart into the member's cart of the modal's menu", async () => {
    const { MenuCartApi, StoreFeedsApi } = kit().api;
    kit().detect.setPlatformKindForTests('web');
    const product = await StoreFeedsApi.getMenuProduct({ menuId: 'menu-rilo', productSlug: 'arcade-og' });
    await MenuCartApi.addToCart({
      menuId: 'menu-rilo',
      price: product!.prices![0],
      productSlug: 'arcade-og',
      quantity: 2,
      setCart: () => undefined,
    });
    await openModal(kit(), 'sign-in');
    type('modal-sign-in-email', 'theo@demo.tovrin.test');
    type('modal-sign-in-password', 'tovrin-demo-password');
    fireEvent.click(screen.getByTestId('modal-sign-in-submit'));
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    // The guest's stashed cart must be gone and its line must be in the member's cart.
    // `toContainEqual` leaves room for other lines there.
    expect(kit().stash.stash.getString('cart')).toBeNull();
    const cart = await MenuCartApi.loadCart();
    expect(cart.items.map((line) => [line.product.slug, line.quantity])).toContainEqual(['arcade-og', 2]);
    kit().detect.setPlatformKindForTests(null);
  });

  it.each([
    ['an empty password', 'mara@demo.tovrin.test', '', SIGN_IN_TEXTS.missing],
    ['an empty e-mail', '', 'x', SIGN_IN_TEXTS.missing],
    ['a wrong password', 'mara@demo.tovrin.test', 'wrong-password', SIGN_IN_TEXTS.refused],
    ['an unknown address', 'nobody@demo.tovrin.test', 'whatever-1', SIGN_IN_TEXTS.refused],
  ])('%s: the error bar says why and the modal stays', async (_case, email, password, message) => {
    await openModal(kit(), 'sign-in');
    type('modal-sign-in-email', email);
    type('modal-sign-in-password', password);
    fireEvent.click(screen.getByTestId('modal-sign-in-submit'));
    // The rows with an empty field stop in the form and the other two go to the sandbox. Waiting
    // for the message first also gives the checks below meaning: before an answer, "no flight"
    // would hold anyway.
    await waitFor(() => expect(errorText(kit())).toBe(message), SANDBOX_WAIT);
    expect(openModalId(kit())).toBe('sign-in');
    expect(kit().user.PelwickUser.get()).toBeNull();
    expect(fly).not.toHaveBeenCalled();
  });

  it('a second press while logging in is ignored: one sign-in, one hand-over', async () => {
    await openModal(kit(), 'sign-in');
    type('modal-sign-in-email', 'mara@demo.tovrin.test');
    type('modal-sign-in-password', 'tovrin-demo-password');
    const submit = screen.getByTestId('modal-sign-in-submit');
    fireEvent.click(submit);
    // Nothing is awaited between the presses, so the second arrives while the first sign-in is
    // still pending.
    fireEvent.click(submit);
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
    // `waitFor` returns at the first flight, so this pause leaves time for a second one to show up
    // before the final count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['modal-sign-in-forgot', 'forgot-password'],
    ['modal-sign-in-sign-up', 'sign-up'],
    ['modal-sign-in-close', null],
  ])('%s opens %s with the same menu', async (control, id) => {
    await openModal(kit(), 'sign-in');
    fireEvent.click(screen.getByTestId(control));
    expect(openModalId(kit())).toBe(id);
    // Closing leaves no modal, hence no menu to compare; the two links must carry it over.
    if (id) expect(kit().stores.modal.useModal.getState().modal).toMatchObject({ menu: { id: 'menu-rilo' } });
  });
});
