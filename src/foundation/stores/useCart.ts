import { create } from 'zustand';
import type { LocalCart, MenuCart } from '../types';

/** The loaded cart: the server cart of a signed-in user or the guest cart; null until loaded. */
export type CartStoreValue = MenuCart | LocalCart | null;

export type CartStore = {
  cart: CartStoreValue;
  setCart: (cart: CartStoreValue) => void;
};

export const useCart = create<CartStore>()((set) => ({
  cart: null,
  setCart: (cart) => set({ cart }),
}));
