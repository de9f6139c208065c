import { create } from 'zustand';

/** Whether the cart panel is open. */
export type CartOverlayStore = {
  isCartOpen: boolean;
  setCartOpen: (open: boolean) => void;
};

export const useCartOverlay = create<CartOverlayStore>()((set) => ({
  isCartOpen: false,
  setCartOpen: (isCartOpen) => set({ isCartOpen }),
}));
