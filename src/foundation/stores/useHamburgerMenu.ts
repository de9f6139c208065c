import { create } from 'zustand';

/** Whether the side menu is open. */
export type HamburgerMenuStore = {
  isMenuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
};

export const useHamburgerMenu = create<HamburgerMenuStore>()((set) => ({
  isMenuOpen: false,
  setMenuOpen: (isMenuOpen) => set({ isMenuOpen }),
}));
