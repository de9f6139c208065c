import type { MenuCategory } from '../foundation/types';

/** The categories the bars and the side menu list when the menu's own cannot be loaded. */
export const FALLBACK_CATEGORIES: readonly MenuCategory[] = Object.freeze([
  { id: '1', name: 'Flower', slug: 'flower' },
  { id: '2', name: 'Pre-Rolls', slug: 'pre-rolls' },
  { id: '3', name: 'Vaporizers', slug: 'vaporizers' },
  { id: '4', name: 'Concentrates', slug: 'concentrates' },
  { id: '5', name: 'Edibles', slug: 'edibles' },
  { id: '6', name: 'Accessories', slug: 'accessories' },
]);
