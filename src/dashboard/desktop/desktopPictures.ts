import { FILES_ORIGIN } from '../../foundation/settings';

// The fixed pictures and animations of the desktop dashboard on the maker's file host (a setting).

const file = (path: string) => `${FILES_ORIGIN.replace(/\/+$/, '')}/${path}`;

export const DESKTOP_PICTURES = {
  diamond: file('static/store/diamond.png'),
  rewardBackdrop: file('store/reward-backdrop.png'),
  emptyTransactions: file('static/empty-transactions.json'),
} as const;

/** The four badge pictures on the desktop canvas, in their order. */
export const CANVAS_BADGE_PICTURES = [
  'store/badge-zephro.png',
  'store/badge-loaded.png',
  'store/badge-big-stash.png',
  'store/badge-pet-lover.png',
].map(file);
