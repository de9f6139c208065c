import { CART_INITIAL_STATE, CartAction, cartReducer } from './CartContext';
import { DEMO_INITIAL_STATE, DemoAction, demoReducer } from './DemoContext';
import { OVERLAY_INITIAL_STATE, overlayReducer } from './OverlayContext';
import { USER_INITIAL_STATE, UserAction, userReducer } from './UserContext';

describe('context reducers', () => {
  it.each([
    ['CartContext', () => cartReducer(CART_INITIAL_STATE, { type: 'NOPE' } as never)],
    ['DemoContext', () => demoReducer(DEMO_INITIAL_STATE, { type: 'NOPE' } as never)],
    ['OverlayContext', () => overlayReducer(OVERLAY_INITIAL_STATE, { type: 'NOPE' } as never)],
    ['UserContext', () => userReducer(USER_INITIAL_STATE, { type: 'NOPE' } as never)],
  ])('%s fails on an action type it does not know', (name, run) => {
    expect(run).toThrow(new Error(`Unknown ${name} action type: NOPE`));
  });

  it('merges UPDATE_CART payloads into a new cart record', () => {
    const first = cartReducer(CART_INITIAL_STATE, {
      type: CartAction.UPDATE_CART,
      payload: { id: 'c1', items: [] },
    });
    expect(first.cart).toEqual({ id: 'c1', items: [] });
    const second = cartReducer(first, { type: CartAction.UPDATE_CART, payload: { items: [{ id: 'i1' }] } });
    expect(second.cart).toEqual({ id: 'c1', items: [{ id: 'i1' }] });
    expect(first.cart).toEqual({ id: 'c1', items: [] });
    expect(CART_INITIAL_STATE.cart).toBeNull();
  });

  it('counts address refreshes and splits the overlay texts', () => {
    let state = cartReducer(CART_INITIAL_STATE, { type: CartAction.REFRESH_CHECKOUT_ADDRESSES });
    state = cartReducer(state, { type: CartAction.REFRESH_CHECKOUT_ADDRESSES });
    state = cartReducer(state, { type: CartAction.SET_OVERLAY, payload: { title: 'T', description: 'D' } });
    expect(state).toMatchObject({ checkoutAddressRefresh: 2, overlayTitle: 'T', overlayDescription: 'D' });
  });

  it('clears a selected reward when another page is selected', () => {
    let state = demoReducer(DEMO_INITIAL_STATE, { type: DemoAction.SELECT_REWARD, payload: { id: 'r1' } });
    state = demoReducer(state, { type: DemoAction.SELECT_INFLUENCER_PAGE, payload: { id: 'p2' } });
    expect(state.selectedReward).toBeNull();
    expect(state.selectedInfluencerPage).toEqual({ id: 'p2' });
  });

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

  it('CLEAR after UPDATE leaves exactly the empty id', () => {
    const updated = userReducer(USER_INITIAL_STATE, {
      type: UserAction.UPDATE,
      payload: { id: 'u1', name: 'N' },
    });
    expect(updated).toEqual({ id: 'u1', name: 'N' });
    expect(userReducer(updated, { type: UserAction.CLEAR })).toEqual({ id: '' });
  });
});
