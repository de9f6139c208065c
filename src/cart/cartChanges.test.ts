/*
 * Checks how the cart store behaves while changes are still waiting for their answers. A fake API
 * queues each request, and the tests release the answers one at a time as success or failure,
 * comparing the store between releases. The fake server cart moves on only with a successful
 * release, so it can differ from what the screen already shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as apiLoader from '../api/loadPelwickApi';
import { useCart } from '../foundation/stores/useCart';
import { useErrorMessage } from '../foundation/stores/useErrorMessage';
import type { LocalCart } from '../foundation/types';
import { CART_CHANGE_FAILED_TEXT, changeCartLine, withChange } from './cartChanges';
import { cartFixture, lineFixture } from './cartTesting';

// A cart API whose answers the test releases one by one, in the order the changes were asked.
type Pending = { settle: (ok: boolean) => void };
/**
 * Requests not answered yet, oldest first.
 */
let pending: Pending[];
let server: LocalCart;

/**
 * The new cart is computed on release, not on request, so each success builds on those released
 * before it. A failure rejects before that and leaves the server cart as it was.
 */
function answer<T>(next: () => LocalCart): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    pending.push({
      settle: (ok) => {
        if (!ok) return reject(new Error('network down'));
        server = next();
        resolve(server as T);
      },
    });
  });
}

const api = {
  updateProductQuantity: ({ itemId, quantity }: { itemId: string; quantity: number }) =>
    answer(() => withChange(server, { kind: 'quantity', itemId, quantity })),
  removeProduct: ({ itemId }: { itemId: string }) =>
    answer(() => withChange(server, { kind: 'remove', itemId })),
};

const quantities = () => useCart.getState().cart?.items.map((l) => [l.id, l.quantity]);
/**
 * Settles the oldest request, then waits one timer turn so that the awaiting code in
 * changeCartLine has run before the test looks at the store. At least one request must be queued.
 */
const release = async (ok = true) => {
  pending.shift()!.settle(ok);
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  pending = [];
  server = cartFixture(lineFixture('a', 1000, 1), lineFixture('b', 500, 2));
  useCart.setState({ cart: server });
  useErrorMessage.setState({ errorMessage: null });
  vi.spyOn(apiLoader, 'loadPelwickApi').mockResolvedValue({ MenuCartApi: api } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('changing cart lines', () => {
  it('five quick quantity changes and a remove end in the last press; no older answer brings the line back', async () => {
    const presses = [2, 3, 4, 5, 6].map((quantity) =>
      changeCartLine({ kind: 'quantity', itemId: 'a', quantity }),
    );
    const remove = changeCartLine({ kind: 'remove', itemId: 'a' });
    // The screen shows the last press at once.
    expect(quantities()).toEqual([['b', 2]]);
    // The requests are made only after the mocked API loader resolves; without this wait the queue
    // would still be empty at the first release.
    await new Promise((r) => setTimeout(r, 0));
    // These are the five quantity answers. The first gives a server cart with line a at 2, yet the
    // store must stay without a, since the removal is the newest press.
    for (let n = 0; n < 5; n += 1) {
      await release();
      expect(quantities()).toEqual([['b', 2]]);
    }
    await release();
    // Waiting for all presses matters beyond this test: the changes module counts its open
    // requests at module level and takes a new starting cart only when that count is zero.
    await Promise.all([...presses, remove]);
    expect(quantities()).toEqual([['b', 2]]);
    expect(server.items.map((l) => l.id)).toEqual(['b']);
  });

  it('a failed newest change goes back to the last cart the API confirmed and says so in the error bar', async () => {
    const first = changeCartLine({ kind: 'quantity', itemId: 'a', quantity: 4 });
    const second = changeCartLine({ kind: 'quantity', itemId: 'b', quantity: 9 });
    await new Promise((r) => setTimeout(r, 0));
    expect(quantities()).toEqual([
      ['a', 4],
      ['b', 9],
    ]);
    // This answer is not the newest, so it leaves the screen alone but becomes the confirmed cart:
    // a at 4, b at 2. The failure that follows goes back to exactly that, so b drops from 9 to 2
    // while a keeps 4.
    await release(true);
    await release(false);
    await Promise.all([first, second]);
    expect(quantities()).toEqual([
      ['a', 4],
      ['b', 2],
    ]);
    expect(useErrorMessage.getState().errorMessage?.text).toBe(CART_CHANGE_FAILED_TEXT);
  });

  it('a failed older change is left to the newer one that followed it', async () => {
    const first = changeCartLine({ kind: 'quantity', itemId: 'a', quantity: 4 });
    const second = changeCartLine({ kind: 'quantity', itemId: 'a', quantity: 7 });
    await new Promise((r) => setTimeout(r, 0));
    // The failed press is not the newest, so neither the cart nor the error bar is touched.
    await release(false);
    expect(quantities()).toEqual([
      ['a', 7],
      ['b', 2],
    ]);
    expect(useErrorMessage.getState().errorMessage).toBeNull();
    await release(true);
    await Promise.all([first, second]);
    expect(quantities()).toEqual([
      ['a', 7],
      ['b', 2],
    ]);
  });

  it('a single failed change shows the cart as it was before it', async () => {
    const change = changeCartLine({ kind: 'remove', itemId: 'b' });
    expect(quantities()).toEqual([['a', 1]]);
    await new Promise((r) => setTimeout(r, 0));
    // No answer has been confirmed yet, so the way back is the cart taken before the line was
    // removed from the screen.
    await release(false);
    await change;
    expect(quantities()).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });
});
