/*
 * Stores the current overlay request and a callback side by side, so that a component can register
 * the callback while another opens or closes overlays. Each action replaces one of the two fields
 * and copies the other through. Dispatching a new request while one is shown simply overwrites it,
 * and a null payload closes it.
 */
import type { OverlayRequest } from '../types';
import { createReducerContext, unknownAction } from './reducerContext';

export type { OverlayRequest } from '../types';

// The typed overlay being shown (one at a time, no stack) and the dashboard's scroll-to-top callback.

export const OverlayAction = Object.freeze({
  SET_CURRENT_OVERLAY: 'SET_CURRENT_OVERLAY',
  SET_ON_PRESS_TOVRIN: 'SET_ON_PRESS_TOVRIN',
} as const);

export type OverlayState = {
  currentOverlay: OverlayRequest | null;
  onPressTovrin: (() => void) | null;
};

export type OverlayActionRecord =
  | { type: typeof OverlayAction.SET_CURRENT_OVERLAY; payload: OverlayRequest | null }
  | { type: typeof OverlayAction.SET_ON_PRESS_TOVRIN; payload: (() => void) | null };

export const OVERLAY_INITIAL_STATE: OverlayState = Object.freeze({
  currentOverlay: null,
  onPressTovrin: null,
});

export function overlayReducer(state: OverlayState, action: OverlayActionRecord): OverlayState {
  switch (action.type) {
    case OverlayAction.SET_CURRENT_OVERLAY:
      // An undefined payload from a loosely typed caller is stored as null, so readers have one
      // value to test for "no overlay".
      return { ...state, currentOverlay: action.payload ?? null };
    case OverlayAction.SET_ON_PRESS_TOVRIN:
      // The function is stored, not called; null unregisters it.
      return { ...state, onPressTovrin: action.payload };
    default:
      return unknownAction('OverlayContext', (action as { type?: unknown }).type);
  }
}

const overlay = createReducerContext({
  name: 'OverlayContext',
  initialState: OVERLAY_INITIAL_STATE,
  reducer: overlayReducer,
  actionTypes: OverlayAction,
  stateKey: 'overlayState',
  dispatchKey: 'overlayDispatch',
});

export const OverlayContextStore = overlay.Store;
export const OverlayContextProvider = overlay.Provider;
/**
 * These field names must stay equal to the stateKey and dispatchKey given above, because consumers
 * read the store's value by them.
 */
export type OverlayContextValue = {
  overlayState: OverlayState;
  overlayDispatch: (action: OverlayActionRecord) => void;
};
