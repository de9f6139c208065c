import { create } from 'zustand';

/** Dark colours for the current menu; the shells set it from the shown menu. */
export type DarkModeStore = {
  isDarkMode: boolean;
  setDarkMode: (dark: boolean) => void;
};

export const useDarkMode = create<DarkModeStore>()((set) => ({
  isDarkMode: false,
  setDarkMode: (isDarkMode) => set({ isDarkMode }),
}));
