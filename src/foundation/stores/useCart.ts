import { create } from 'zustand';
import type { StoreRecord } from './storeTypes';

/** The loaded cart: the server cart of a signed-in user or the guest cart; null until loaded. */
export type CartStoreValue = StoreRecord | null;

export type CartStore = {
  cart: CartStoreValue;
  setCart: (cart: CartStoreValue) => void;
};

export const useCart = create<CartStore>()((set) => ({
  cart: null,
  setCart: (cart) => set({ cart }),
}));
