import { create } from 'zustand';
import type { Menu, MenuHomeFeed } from '../foundation/types';

// The builder store: the store being edited as the API last returned it, and its home feeds. The
// editor page fills it whenever it shows a store; every section editor replaces the record with
// the answer of its save, so the page, the sections and the live preview draw the saved store.

/** The record the builder starts with, before any store has been shown: no id, no page. */
export const EMPTY_MENU: Menu = Object.freeze({ id: '', name: '', slug: '' });

export type MenuStore = {
  menu: Menu;
  feeds: MenuHomeFeed[] | null;
  /** Replaces the record whole; nothing is merged. */
  setMenu: (menu: Menu) => void;
  setFeeds: (feeds: MenuHomeFeed[] | null) => void;
};

export const useMenu = create<MenuStore>()((set) => ({
  menu: EMPTY_MENU,
  feeds: null,
  setMenu: (menu) => set({ menu }),
  setFeeds: (feeds) => set({ feeds }),
}));
