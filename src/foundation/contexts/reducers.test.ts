/*
 * Calls the four reducers directly, without React, so each result follows from a state and an
 * action alone. Tests chain calls by feeding one result into the next, and compare against the
 * shared initial states to show that these are not changed. Since the provider's type check is
 * bypassed here, the reducers' own default branches are covered as well.
 */
import { CART_INITIAL_STATE, CartAction, cartReducer, type CartActionRecord } from './CartContext';
import { DEMO_INITIAL_STATE, DemoAction, demoReducer } from './DemoContext';
import { OVERLAY_INITIAL_STATE, OverlayAction, overlayReducer } from './OverlayContext';
import { USER_INITIAL_STATE, UserAction, userReducer } from './UserContext';

describe('context reducers', () => {
  // Each call is wrapped in a function so that the error is thrown inside expect, not while the
  // table is being built. The cast to never gets the invalid type past the compiler.
  it.each([
    ['CartContext', () => cartReducer(CART_INITIAL_STATE, { type: 'NOPE' } as never)],
    ['DemoContext', () => demoReducer(DEMO_INITIAL_STATE, { type: 'NOPE' } as never)],
    ['OverlayContext', () => overlayReducer(OVERLAY_INITIAL_STATE, { type: 'NOPE' } as never)],
    ['UserContext', () => userReducer(USER_INITIAL_STATE, { type: 'NOPE' } as never)],
  ])('%s fails on an action type it does not know', (name, run) => {
    // Passing an Error object compares the whole message, whereas a plain string would also accept
    // a longer message containing it.
    expect(run).toThrow(new Error(`Unknown ${name} action type: NOPE`));
  });

  it.each([
    [CartAction.SET_CHECKOUT_ADDRESS_EDITING, 'checkoutAddressEditing', { id: 'a1' }],
    [CartAction.SET_CHECKOUT_ADDRESS_SELECTED, 'checkoutAddressSelected', { id: 'a2' }],
    [CartAction.SET_CHECKOUT_CARD_SELECTED, 'checkoutCardSelected', { id: 'card-1' }],
    [CartAction.SET_CHECKOUT_SAVE_CARD, 'checkoutSaveCard', true],
    [CartAction.SET_CHECKOUT_STEP, 'checkoutStep', 'PAYMENT'],
  ] as const)('%s sets %s to the payload in a new state', (type, field, payload) => {
    const state = cartReducer(CART_INITIAL_STATE, { type, payload } as CartActionRecord);
    // Comparing with the complete initial state plus one field also proves that no other field
    // moved.
    expect(state).toEqual({ ...CART_INITIAL_STATE, [field]: payload });
    expect(state).not.toBe(CART_INITIAL_STATE);
  });

  // Alternates the two actions on one state: opening, registering the callback, then closing must
  // leave the callback in place.
  it('keeps the current overlay and the dashboard callback apart', () => {
    const onPressTovrin = () => undefined;
    let state = overlayReducer(OVERLAY_INITIAL_STATE, {
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: 'settings' },
    });
    state = overlayReducer(state, { type: OverlayAction.SET_ON_PRESS_TOVRIN, payload: onPressTovrin });
    expect(state).toEqual({ currentOverlay: { type: 'settings' }, onPressTovrin });
    state = overlayReducer(state, { type: OverlayAction.SET_CURRENT_OVERLAY, payload: null });
    expect(state).toEqual({ currentOverlay: null, onPressTovrin });
    // The shared initial object must come through unchanged, since every provider mount starts
    // from it.
    expect(OVERLAY_INITIAL_STATE).toEqual({ currentOverlay: null, onPressTovrin: null });
  });

  it('merges UPDATE_CART payloads into a new cart record', () => {
    const first = cartReducer(CART_INITIAL_STATE, {
      type: CartAction.UPDATE_CART,
      payload: { id: 'c1', items: [] },
    });
    expect(first.cart).toEqual({ id: 'c1', items: [] });
    // The payload has no id, so 'c1' survives from the first cart, while items is replaced as a
    // whole rather than appended to.
    const second = cartReducer(first, { type: CartAction.UPDATE_CART, payload: { items: [{ id: 'i1' }] } });
    expect(second.cart).toEqual({ id: 'c1', items: [{ id: 'i1' }] });
    // Guards against merging in place: the earlier state must still show its empty items array.
    expect(first.cart).toEqual({ id: 'c1', items: [] });
    expect(CART_INITIAL_STATE.cart).toBeNull();
  });

  // The counter goes 0, 1, 2, and the SET_OVERLAY that follows must leave it at 2 while spreading
  // its payload over two separate fields.
  it('counts address refreshes and splits the overlay texts', () => {
    let state = cartReducer(CART_INITIAL_STATE, { type: CartAction.REFRESH_CHECKOUT_ADDRESSES });
    state = cartReducer(state, { type: CartAction.REFRESH_CHECKOUT_ADDRESSES });
    state = cartReducer(state, { type: CartAction.SET_OVERLAY, payload: { title: 'T', description: 'D' } });
    expect(state).toMatchObject({ checkoutAddressRefresh: 2, overlayTitle: 'T', overlayDescription: 'D' });
  });

  // The reward is selected first so that there is something to clear; selecting page 'p2' must
  // then reset it to null.
  it('clears a selected reward when another page is selected', () => {
    let state = demoReducer(DEMO_INITIAL_STATE, { type: DemoAction.SELECT_REWARD, payload: { id: 'r1' } });
    state = demoReducer(state, { type: DemoAction.SELECT_INFLUENCER_PAGE, payload: { id: 'p2' } });
    expect(state.selectedReward).toBeNull();
    expect(state.selectedInfluencerPage).toEqual({ id: 'p2' });
  });

  // Two cases from the same loaded list: id 'b' is swapped at its own position and 'a' stays,
  // while the unknown id 'z' leaves the list's content as it was, is not added to it, and still
  // becomes the selection.
  it('replaces matching pages in place and selects the payload even when none matches', () => {
    const pages = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    const loaded = demoReducer(DEMO_INITIAL_STATE, { type: DemoAction.SET_INFLUENCER_PAGES, payload: pages });
    const updated = demoReducer(loaded, {
      type: DemoAction.UPDATE_INFLUENCER_PAGE,
      payload: { id: 'b', name: 'B2' },
    });
    expect(updated.influencerPages).toEqual([
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B2' },
    ]);
    const missing = demoReducer(loaded, { type: DemoAction.UPDATE_INFLUENCER_PAGE, payload: { id: 'z' } });
    expect(missing.influencerPages).toEqual(pages);
    expect(missing.selectedInfluencerPage).toEqual({ id: 'z' });
  });

  // The extra name field is what matters here: a CLEAR that merely merged the initial id over the
  // record would leave name behind.
  it('CLEAR after UPDATE leaves exactly the empty id', () => {
    const updated = userReducer(USER_INITIAL_STATE, {
      type: UserAction.UPDATE,
      payload: { id: 'u1', name: 'N' },
    });
    expect(updated).toEqual({ id: 'u1', name: 'N' });
    expect(userReducer(updated, { type: UserAction.CLEAR })).toEqual({ id: '' });
  });
});
