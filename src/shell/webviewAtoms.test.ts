/*
 * Checks the starting values of the two web-view atoms and that each write replaces the whole
 * value, using a new store per test so nothing carries over.
 */
import { createStore } from 'jotai';
import { checkoutWebviewAtom, livechatWebviewAtom } from './webviewAtoms';

describe('web-view atoms', () => {
  it('start closed', () => {
    const store = createStore();
    expect(store.get(checkoutWebviewAtom)).toBe(false);
    expect(store.get(livechatWebviewAtom)).toEqual({ open: false });
  });

  it('keep only the latest checkout address', () => {
    const store = createStore();
    store.set(checkoutWebviewAtom, { url: 'http://127.0.0.1:3000/fernwhisk/checkout/a' });
    store.set(checkoutWebviewAtom, { url: 'http://127.0.0.1:3000/fernwhisk/checkout/b' });
    expect(store.get(checkoutWebviewAtom)).toEqual({ url: 'http://127.0.0.1:3000/fernwhisk/checkout/b' });
    // Null is kept as null, not turned back into the initial false, so readers must treat both as
    // closed.
    store.set(checkoutWebviewAtom, null);
    expect(store.get(checkoutWebviewAtom)).toBeNull();
  });
});
