import { create } from 'zustand';
import type { ModalRequest } from '../types';

export type { ModalRequest, Selection } from '../types';

export type ModalStore = {
  modal: ModalRequest | null;
  /** Shows the request at once, replacing any open modal; null closes. */
  setModal: (modal: ModalRequest | null) => void;
};

export const useModal = create<ModalStore>()((set) => ({
  modal: null,
  setModal: (modal) => set({ modal }),
}));
