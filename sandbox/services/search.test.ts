/*
 * Runs the search service in a real sandbox on free ports and queries it over HTTP, so routing,
 * key check, matching and paging are exercised together. One sandbox serves the whole suite: its
 * address and key are read once after start, and its tables are reset after each test. Expected
 * slugs, ids and counts come from the seeded storefront data, so changing that data can change the
 * answers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { productsTable } from '../data/storefronts';
import { files } from './files';
import { search, searchDocumentsTable, type SearchDocument } from './search';

let sandbox: Sandbox;
let origin: string;
let key: string;

beforeAll(async () => {
  // The files service runs too because hits carry picture addresses built on its origin; without
  // it that origin falls back to an empty text and the paths stay relative.
  sandbox = await startSandbox({ ports: 'free', services: [files, search] });
  origin = sandbox.urls.search;
  key = sandbox.env.SEARCH_KEY;
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

/**
 * Passing null leaves the Authorization header out, since spreading null adds nothing; omitting
 * the argument sends the right key.
 */
const post = (index: string, body: unknown, auth: string | null = `Bearer ${key}`) =>
  fetch(`${origin}/indexes/${index}/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth && { Authorization: auth }) },
    body: JSON.stringify(body),
  });

type Answer = { hits: SearchDocument[]; estimatedTotalHits: number; limit: number; offset: number };

describe('search service', () => {
  it('names its settings after the service origin', () => {
    expect(sandbox.env).toMatchObject({ SEARCH_ORIGIN: origin, SEARCH_KEY: 'sandbox-search-key' });
  });

  it("finds a menu's products by word beginnings in title, brand, type and category, title matches first", async () => {
    const answer = (await (await post('rilo', { q: 'arc' })).json()) as Answer;
    // Two titles begin a word with "arc"; two more products only through their brand Night Arcade.
    expect(answer.hits.map((hit) => hit.slug)).toEqual([
      'arcade-og',
      'arcade-disposable',
      'pixel-pre-roll',
      'midnight-chocolate',
    ]);

    // Case is folded and both words must match. All four score alike here, so pixel-pre-roll comes
    // before arcade-disposable, which its title match had moved ahead for "arc".
    const byBrand = (await (await post('rilo', { q: 'NIGHT arcade' })).json()) as Answer;
    // No title holds both words, so the brand's products come in the index's order.
    expect(byBrand.hits.map((hit) => hit.slug)).toEqual([
      'arcade-og',
      'pixel-pre-roll',
      'arcade-disposable',
      'midnight-chocolate',
    ]);
  });

  it('answers hits as the product lists give them, with full picture addresses and the region', async () => {
    const [hit] = ((await (await post('zvb', { q: 'gelato' })).json()) as Answer).hits;
    expect(hit).toMatchObject({
      id: 'zvb-prod-golden-gate-gelato',
      slug: 'golden-gate-gelato',
      title: 'Golden Gate Gelato',
      type: 'Indica',
      location: 'sf',
      image: `${sandbox.urls.files}/static/storefront/product-zvb-golden-gate-gelato.svg`,
      brand: { name: 'Golden Gate Growers', slug: 'golden-gate-growers' },
      strain: { showPercentage: true },
    });
    expect(hit.prices[0]).toMatchObject({ amount: expect.any(Number), currencyCode: 'USD' });
    expect(hit).not.toHaveProperty('category');
    const rilo = ((await (await post('rilo', { q: 'kush' })).json()) as Answer).hits;
    expect(rilo.map((h) => h.location)).toEqual(['la']);
  });

  it('pages with limit and offset and takes the query in the address as well', async () => {
    const all = (await (await post('rilo', {})).json()) as Answer;
    // The total counts matches before the page is cut, so it is 43 although the default limit
    // returns only 20 hits.
    expect(all).toMatchObject({ estimatedTotalHits: 43, limit: 20, offset: 0 });
    const page = (await (await post('rilo', { q: '', limit: 2, offset: 3 })).json()) as Answer;
    // Offset 3 and limit 2 give positions 3 and 4, which lie inside the first page of 20, so that
    // page can serve as the reference.
    expect(page.hits.map((h) => h.slug)).toEqual(all.hits.slice(3, 5).map((h) => h.slug));
    const viaGet = await fetch(`${origin}/indexes/rilo/search?q=gummies`, {
      headers: { Authorization: `Bearer ${key}` },
    });
    expect(((await viaGet.json()) as Answer).hits.map((h) => h.slug)).toEqual(['neon-sour-gummies']);
  });

  it('follows the shared product table and searches added documents until reset', async () => {
    productsTable(sandbox.db).update(
      (p) => p.slug === 'strip-haze',
      (p) => ({ ...p, isSoldOut: true }),
    );
    const [own] = ((await (await post('rilo', { q: 'strip' })).json()) as Answer).hits;
    expect(own).toMatchObject({ id: 'rilo-prod-strip-haze', isSoldOut: true, location: 'la' });
    // Added documents follow the menu's own products, so equal title matches list the own product
    // first. The category is set here because the copied hit came without one.
    searchDocumentsTable(sandbox.db).insert({
      index: 'rilo',
      document: { ...own, id: 'sf-strip-haze', location: 'sf', category: null },
    });
    const hits = ((await (await post('rilo', { q: 'strip' })).json()) as Answer).hits;
    expect(hits.map((h) => [h.id, h.location])).toEqual([
      ['rilo-prod-strip-haze', 'la'],
      ['sf-strip-haze', 'sf'],
    ]);
    sandbox.reset();
    const after = ((await (await post('rilo', { q: 'strip' })).json()) as Answer).hits;
    expect(after.map((h) => [h.id, h.isSoldOut])).toEqual([['rilo-prod-strip-haze', false]]);
  });

  // Only an absent header gives 401. The last case sends the right key, but without "Bearer"
  // nothing is extracted and the lengths differ, so it is refused like a wrong key.
  it.each([
    ['no key', null, 401, 'missing_authorization_header'],
    ['a wrong key', 'Bearer not-the-key', 403, 'invalid_api_key'],
    ['a key without its scheme', 'sandbox-search-key', 403, 'invalid_api_key'],
  ])('refuses a request with %s', async (_, auth, status, code) => {
    const response = await post('rilo', { q: 'kush' }, auth);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code });
  });

  // A limit of -1 is refused, whereas one above 1000 would be lowered to 1000.
  it.each([
    ['an unknown index', 'nowhere', { q: 'kush' }, 404],
    ['a query that is not text', 'rilo', { q: 5 }, 400],
    ['a negative limit', 'rilo', { q: 'kush', limit: -1 }, 400],
  ])('answers %s with an error', async (_, index, body, status) => {
    expect((await post(index, body)).status).toBe(status);
  });
});
