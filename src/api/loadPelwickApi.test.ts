import { expect, it, vi } from 'vitest';

// The first load of the operation classes fails (a dropped connection), the later ones succeed.
const attempts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./PelwickApi', () => {
  attempts.count += 1;
  if (attempts.count === 1) throw new Error('connection dropped');
  return { MenuCartApi: { loadCart: () => 'the cart' } };
});

const { loadPelwickApi } = await import('./loadPelwickApi');

it('tries a failed load again with the next call, then keeps the loaded classes', async () => {
  await expect(loadPelwickApi()).rejects.toThrow();
  const loaded = await loadPelwickApi();
  expect(loaded.MenuCartApi.loadCart()).toBe('the cart');
  expect(await loadPelwickApi()).toBe(loaded);
  expect(attempts.count).toBe(2);
});
