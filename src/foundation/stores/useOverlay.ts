import { create } from 'zustand';
import { isNative } from '../../platform/detect';
import type { AddedToCartRequest, Menu, MenuPrice, MenuProduct, PressedRect } from '../types';
import { log } from '../log';

export type { AddedToCartRequest, PressedRect } from '../types';

// The added-to-cart popup. The add-to-cart buttons hand over what was added and the pressed element;
// the store keeps a reduced record with the element's position in window coordinates, from which the
// overlay host places the popup.

type BoxLike = { top: number; right: number; bottom: number; left: number; width: number; height: number };

/** An element that can tell where it is: a DOM element, or a host element of the phone's UI toolkit. */
export type MeasurableTarget = {
  getBoundingClientRect?: () => BoxLike;
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The popup as the store keeps it; `rect` is null when the position could not be had. */
export type AddedToCartOverlay = {
  id: 'added-to-cart';
  isMobile: boolean;
  menu: Menu;
  price: MenuPrice;
  product: MenuProduct;
  rect: PressedRect | null;
};

export type OverlayStore = {
  overlay: AddedToCartOverlay | null;
  /** null closes the popup; a request other than "added-to-cart" throws and changes nothing. */
  setOverlay: (request: AddedToCartRequest | null) => void;
};

const asTarget = (target: unknown): MeasurableTarget | null =>
  target !== null && (typeof target === 'object' || typeof target === 'function')
    ? (target as MeasurableTarget)
    : null;

function measureNow(target: MeasurableTarget | null): PressedRect | null {
  if (!target || typeof target.getBoundingClientRect !== 'function') return null;
  const box = target.getBoundingClientRect();
  if (isNative()) return { top: box.top, left: box.left };
  const { top, right, bottom, left, width, height } = box;
  return { top, right, bottom, left, width, height };
}

const warn = (error: unknown) => log.warn('[overlay] Could not measure the pressed button:', error);

export const useOverlay = create<OverlayStore>()((set, get) => ({
  overlay: null,
  setOverlay: (request) => {
    if (request == null) {
      set({ overlay: null });
      return;
    }
    if (request.id !== 'added-to-cart') throw new Error(`Unknown overlay id: ${String(request.id)}`);

    const target = asTarget(request.target);
    let rect: PressedRect | null = null;
    try {
      rect = measureNow(target);
    } catch (error) {
      warn(error);
    }
    const overlay: AddedToCartOverlay = {
      id: request.id,
      isMobile: request.isMobile ?? false,
      menu: request.menu,
      price: request.price,
      product: request.product,
      rect,
    };
    set({ overlay });

    // Older phone host elements measure only asynchronously: the popup opens unplaced and moves there,
    // unless another request has replaced it meanwhile.
    if (!rect && isNative() && typeof target?.measureInWindow === 'function') {
      try {
        target.measureInWindow((x, y) => {
          if (get().overlay === overlay) set({ overlay: { ...overlay, rect: { top: y, left: x } } });
        });
      } catch (error) {
        warn(error);
      }
    }
  },
}));
