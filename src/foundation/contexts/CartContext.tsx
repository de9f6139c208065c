/*
 * Keeps checkout progress, the cart record and a title/description pair in one state object that
 * changes only through dispatched actions. A dispatch reaches the provider built by
 * createReducerContext, which checks the action type before cartReducer computes the next state.
 * The reducer copies the state instead of writing to it, so readers can detect a change by
 * reference, and untouched fields keep their identity.
 */
import { createReducerContext, unknownAction } from './reducerContext';

// Checkout state shared by the cart and checkout screens.

export const CheckoutStep = Object.freeze({
  ACCOUNT: 'ACCOUNT',
  PAYMENT: 'PAYMENT',
  SHIPPING: 'SHIPPING',
} as const);
export type CheckoutStepId = (typeof CheckoutStep)[keyof typeof CheckoutStep];

export const CartAction = Object.freeze({
  REFRESH_CHECKOUT_ADDRESSES: 'REFRESH_CHECKOUT_ADDRESSES',
  SET_CHECKOUT_ADDRESS_EDITING: 'SET_CHECKOUT_ADDRESS_EDITING',
  SET_CHECKOUT_ADDRESS_SELECTED: 'SET_CHECKOUT_ADDRESS_SELECTED',
  SET_CHECKOUT_CARD_SELECTED: 'SET_CHECKOUT_CARD_SELECTED',
  SET_CHECKOUT_SAVE_CARD: 'SET_CHECKOUT_SAVE_CARD',
  SET_CHECKOUT_STEP: 'SET_CHECKOUT_STEP',
  SET_OVERLAY: 'SET_OVERLAY',
  UPDATE_CART: 'UPDATE_CART',
} as const);

type CartRecord = Record<string, unknown>;

export type CartState = {
  cart: CartRecord | null;
  checkoutAddressEditing: unknown;
  /**
   * A counter rather than data: each refresh action adds 1, so two requests in a row still give
   * two different values that a reader can depend on.
   */
  checkoutAddressRefresh: number;
  checkoutAddressSelected: unknown;
  checkoutCardSelected: unknown;
  checkoutSaveCard: boolean;
  checkoutStep: CheckoutStepId;
  overlayTitle: string | null;
  overlayDescription: string | null;
};

export type CartActionRecord =
  | { type: typeof CartAction.REFRESH_CHECKOUT_ADDRESSES; payload?: unknown }
  | { type: typeof CartAction.SET_CHECKOUT_ADDRESS_EDITING; payload: unknown }
  | { type: typeof CartAction.SET_CHECKOUT_ADDRESS_SELECTED; payload: unknown }
  | { type: typeof CartAction.SET_CHECKOUT_CARD_SELECTED; payload: unknown }
  | { type: typeof CartAction.SET_CHECKOUT_SAVE_CARD; payload: boolean }
  | { type: typeof CartAction.SET_CHECKOUT_STEP; payload: CheckoutStepId }
  | {
      type: typeof CartAction.SET_OVERLAY;
      payload: { title?: string | null; description?: string | null } | null;
    }
  | { type: typeof CartAction.UPDATE_CART; payload: CartRecord | null };

/**
 * Used both as the provider's starting state and as the value read outside a provider. The freeze
 * is shallow but covers every field here, since all are primitives or null.
 */
export const CART_INITIAL_STATE: CartState = Object.freeze({
  cart: null,
  checkoutAddressEditing: null,
  checkoutAddressRefresh: 0,
  checkoutAddressSelected: null,
  checkoutCardSelected: null,
  checkoutSaveCard: false,
  checkoutStep: CheckoutStep.ACCOUNT,
  overlayTitle: null,
  overlayDescription: null,
});

export function cartReducer(state: CartState, action: CartActionRecord): CartState {
  switch (action.type) {
    case CartAction.REFRESH_CHECKOUT_ADDRESSES:
      return { ...state, checkoutAddressRefresh: state.checkoutAddressRefresh + 1 };
    case CartAction.SET_CHECKOUT_ADDRESS_EDITING:
      return { ...state, checkoutAddressEditing: action.payload };
    case CartAction.SET_CHECKOUT_ADDRESS_SELECTED:
      return { ...state, checkoutAddressSelected: action.payload };
    case CartAction.SET_CHECKOUT_CARD_SELECTED:
      return { ...state, checkoutCardSelected: action.payload };
    case CartAction.SET_CHECKOUT_SAVE_CARD:
      return { ...state, checkoutSaveCard: action.payload };
    case CartAction.SET_CHECKOUT_STEP:
      return { ...state, checkoutStep: action.payload };
    // Both texts are replaced together: a payload with only a title sets the description to null,
    // and a null payload clears both.
    case CartAction.SET_OVERLAY:
      return {
        ...state,
        overlayTitle: action.payload?.title ?? null,
        overlayDescription: action.payload?.description ?? null,
      };
    // A shallow merge: { id: 'c1', items: [] } updated with { items: [x] } keeps the id and
    // replaces the whole items array. A null payload adds nothing, and turns a null cart into {},
    // so this action cannot bring the cart back to null.
    case CartAction.UPDATE_CART:
      return { ...state, cart: { ...(state.cart ?? {}), ...(action.payload ?? {}) } };
    // With every union member handled, the type of action narrows to never, hence the cast to read
    // its type. The provider's dispatch refuses unknown types earlier, so this guards direct calls
    // of the reducer.
    default:
      return unknownAction('CartContext', (action as { type?: unknown }).type);
  }
}

const cart = createReducerContext({
  name: 'CartContext',
  initialState: CART_INITIAL_STATE,
  reducer: cartReducer,
  actionTypes: CartAction,
  stateKey: 'cartState',
  dispatchKey: 'cartDispatch',
});

export const CartContextStore = cart.Store;
export const CartContextProvider = cart.Provider;
export type CartContextValue = { cartState: CartState; cartDispatch: (action: CartActionRecord) => void };
