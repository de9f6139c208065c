import { create } from 'zustand';
import type { StoreMenu } from './storeTypes';

/** One row of the selector: `value` is shown, `key` identifies the row for the opener. */
export type Selection = { key: string; value: string };

export type AccountModalId = 'sign-in' | 'sign-up' | 'forgot-password';

/** The open modal with its arguments. */
export type ModalRequest =
  | { id: AccountModalId; menu?: StoreMenu | null }
  | { id: 'selector'; selections?: Selection[]; onSelect?: (selection: Selection) => void };

export type ModalStore = {
  modal: ModalRequest | null;
  /** Shows the request at once, replacing any open modal; null closes. */
  setModal: (modal: ModalRequest | null) => void;
};

export const useModal = create<ModalStore>()((set) => ({
  modal: null,
  setModal: (modal) => set({ modal }),
}));
