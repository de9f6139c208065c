/*
 * Checks the menu product operations end to end against the sandbox and pins down the shape of
 * their answers. The setup callback fills the shared `sandbox` and `api` before the tests use
 * them. Most tests read sandbox data, while the last replaces one fetch answer to reach a parsing
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');

setUpApiSandbox((kit) => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ sandbox, api } = kit);
});

describe('MenuProductsApi against the sandbox', () => {
  it('gives the specials without descriptions, their products without sold-out flags', async () => {
    const specials = await api.MenuProductsApi.getMenuSpecials({ menuSlug: 'rilo' });
    expect(specials?.map((s) => s.title)).toEqual(['Happy Hour Pre-Rolls', 'First Order: Free Delivery']);
    expect(specials?.[0]).not.toHaveProperty('description');
    expect(specials?.[0].image).toBe(`${sandbox.urls.files}/static/storefront/special-rilo-happy-hour.svg`);
    const product = specials![0].products![0];
    expect(product).toMatchObject({ slug: 'pixel-pre-roll', brand: { name: 'Night Arcade' } });
    // The key must be absent, not merely false, so a product taken from this list cannot tell
    // whether it is sold out.
    expect(product).not.toHaveProperty('isSoldOut');
  });

  it('gives one special with its description, or null', async () => {
    const special = await api.MenuProductsApi.getMenuSpecial({
      menuSlug: 'rilo',
      specialId: 'rilo-special-first-order',
    });
    expect(special?.description).toContain('first Rilo order');
    expect(special?.products?.map((p) => p.slug)).toEqual(['cotton-candy-kush', 'neon-sour-gummies']);
    // The same id was found under "rilo" above, so null here shows that the lookup is bound to the
    // menu.
    expect(
      await api.MenuProductsApi.getMenuSpecial({ menuSlug: 'zvb', specialId: 'rilo-special-first-order' }),
    ).toBeNull();
  });

  it("parses the delivery partner's product object", async () => {
    const rilo = await api.StoreFeedsApi.getMenuProduct({ menuSlug: 'rilo', productSlug: 'arcade-og' });
    // Recording starts after the slug lookup, so `requests[0]` below is the partner product
    // request.
    const recorder = recordRequests();
    const product = await api.MenuProductsApi.getFernwhiskProduct({
      menuSlug: 'rilo',
      fernwhiskId: rilo!.fernwhiskId!,
    });
    // The expected id is the number before the first underscore: "12_7" would give 12.
    expect(product).toMatchObject({ name: 'Arcade OG', id: Number(rilo!.fernwhiskId!.split('_')[0]) });
    expect(recorder.requests[0].body.variables).toEqual({ menuSlug: 'rilo', fernwhiskId: rilo!.fernwhiskId });
    expect(
      await api.MenuProductsApi.getFernwhiskProduct({ menuSlug: 'rilo', fernwhiskId: 'none' }),
    ).toBeNull();
  });

  it('fails on a product text that is not JSON', async () => {
    // The outer response is valid JSON and only the text inside it is broken, so the SyntaxError
    // comes from parsing that inner text.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ data: { getFernwhiskProductString: '{broken' } }), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    await expect(
      api.MenuProductsApi.getFernwhiskProduct({ menuSlug: 'rilo', fernwhiskId: '1' }),
    ).rejects.toThrow(SyntaxError);
  });
});
