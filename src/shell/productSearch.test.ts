/*
 * Runs the search client against a sandbox server that offers only the search service, so the real
 * client library, key check and index names are exercised. One server serves all tests; its
 * address and key are known only after it has started, which is why each test builds its own
 * client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { search } from '../../sandbox/services/search';
import { createProductSearch } from './productSearch';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', services: [search] });
});
afterAll(() => sandbox.close());

describe('product search client', () => {
  it("searches the menu's own index with the bearer key and gives the hits", async () => {
    const client = createProductSearch({ host: sandbox.env.SEARCH_ORIGIN, apiKey: sandbox.env.SEARCH_KEY });
    const hits = await client.search('zvb', 'velvet');
    // The order is part of the check, since the client returns hits as the service ranks them.
    expect(hits.map((hit) => [hit.slug, hit.location])).toEqual([
      ['velvet-pre-roll-pack', 'sf'],
      ['velvet-rosin', 'sf'],
      ['velvet-grinder', 'sf'],
    ]);
    // The same word finds nothing under "rilo", because the menu slug selects the index.
    expect(await client.search('rilo', 'velvet')).toEqual([]);
  });

  it('rejects when the service refuses the key', async () => {
    // Building the client with a wrong key does not fail; the library loads and the key is sent
    // only when search runs.
    const client = createProductSearch({ host: sandbox.env.SEARCH_ORIGIN, apiKey: 'wrong' });
    await expect(client.search('zvb', 'velvet')).rejects.toThrow();
  });
});
