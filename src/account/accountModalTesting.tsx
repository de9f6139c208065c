import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startChildSandbox, type ChildSandbox } from '../shell/childSandbox';

// Set-up shared by the account modals' tests: a sandbox in a child process with the app's settings
// pointed at it, the modal host drawing the open request, and a recorded hand-over flight.

export type ModalKit = {
  sandbox: ChildSandbox;
  host: typeof import('./Modal');
  stores: {
    modal: typeof import('../foundation/stores/useModal');
    error: typeof import('../foundation/stores/useErrorMessage');
    cart: typeof import('../foundation/stores/useCart');
    legal: typeof import('../foundation/stores/useLegalOverlay');
  };
  api: typeof import('../api/PelwickApi');
  user: typeof import('../api/PelwickUser');
  stash: typeof import('../foundation/stash');
  detect: typeof import('../platform/detect');
};

export const MODAL_MENU = { id: 'menu-rilo', slug: 'rilo', name: 'Rilo' };
export const SANDBOX_WAIT = { timeout: 10_000 };

/** Starts the sandbox for the file and hands back the kit; `fly` records the hand-over. */
export function setUpModalTests(fly: ReturnType<typeof vi.fn>): () => ModalKit {
  let kit: ModalKit | undefined;
  beforeAll(async () => {
    const sandbox = await startChildSandbox();
    kit = {
      sandbox,
      host: await import('./Modal'),
      stores: {
        modal: await import('../foundation/stores/useModal'),
        error: await import('../foundation/stores/useErrorMessage'),
        cart: await import('../foundation/stores/useCart'),
        legal: await import('../foundation/stores/useLegalOverlay'),
      },
      api: await import('../api/PelwickApi'),
      user: await import('../api/PelwickUser'),
      stash: await import('../foundation/stash'),
      detect: await import('../platform/detect'),
    };
  }, 60000);
  afterAll(async () => {
    vi.unstubAllEnvs();
    await kit?.sandbox.stop();
  });
  beforeEach(async () => {
    await fetch(`${kit!.sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/reset`, { method: 'POST' });
    localStorage.clear();
    fly.mockClear();
    kit!.stores.error.useErrorMessage.getState().setErrorMessage(null);
    kit!.stores.modal.useModal.getState().setModal(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  return () => kit!;
}

/** Opens the modal `id` with the rilo menu, draws the host while a request is open, and waits for the card. */
export async function openModal(kit: ModalKit, id: 'sign-in' | 'sign-up' | 'forgot-password') {
  const { useModal } = kit.stores.modal;
  const { Modal } = kit.host;
  function Host() {
    const modal = useModal((state) => state.modal);
    return modal ? <Modal modal={modal} /> : null;
  }
  useModal.getState().setModal({ id, menu: MODAL_MENU });
  const view = render(<Host />);
  await screen.findByTestId(`modal-${id}`, {}, SANDBOX_WAIT);
  return view;
}

export const errorText = (kit: ModalKit) =>
  kit.stores.error.useErrorMessage.getState().errorMessage?.text ?? null;
export const openModalId = (kit: ModalKit) => kit.stores.modal.useModal.getState().modal?.id ?? null;
