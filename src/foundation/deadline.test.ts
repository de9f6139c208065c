/*
 * Runs the deadline code, and several clients that take a deadline, against a real local HTTP
 * server that never completes an answer. failure() turns each expected rejection into its error
 * and elapsed time, which the tests compare with a short deadline. The server must be listening
 * before a test reads origin, and its unfinished answers are kept in a list so that the shutdown
 * can drop them.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gql } from '@apollo/client';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GraphQLClient } from '../api/GraphQLClient';
import { PlacesClient } from '../partner/PlacesClient';
import { createProductSearch } from '../shell/productSearch';
import { DeadlinePassed, deadlineMs, withDeadline } from './deadline';

// A service that stalls: "/headers" sends its status and headers and then nothing, every other
// path sends nothing at all. Open answers are ended when the tests are done.
let server: Server;
let origin: string;
const open: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    open.push(res);
    if (req.url?.startsWith('/headers')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Part of a body goes out after the headers, so fetch resolves and it is reading the body
      // that hangs.
      res.write('{"da');
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() calls back only once the connections have ended, so the stalled ones are dropped
  // first.
  for (const res of open) res.destroy();
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

const DEADLINE = 250;

/** How long `call` took to fail, and with what. */
async function failure(call: () => Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const started = Date.now();
  try {
    await call();
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
  // Stands outside the try, so a call that succeeds is not reported as the awaited failure.
  throw new Error('The call did not fail');
}

describe('withDeadline', () => {
  it.each([
    ['no answer', '/silent'],
    ['an answer whose body stalls', '/headers'],
  ])('fails a request that gets %s once the deadline has passed', async (_case, path) => {
    const send = withDeadline(undefined, DEADLINE);
    // text() belongs inside the timed call: for /headers the fetch itself succeeds, and the
    // deadline strikes while the body is read.
    const { error, ms } = await failure(async () => (await send(`${origin}${path}`)).text());
    expect(error).toBeInstanceOf(DeadlinePassed);
    expect(ms).toBeGreaterThanOrEqual(DEADLINE - 20);
    expect(ms).toBeLessThan(DEADLINE + 1000);
  });

  it("still lets the caller's own signal abort first", async () => {
    const caller = new AbortController();
    // The deadline is 10 s away, so the rejection has to come from the caller's signal, whose
    // reason is passed on.
    const pending = withDeadline(undefined, 10_000)(`${origin}/silent`, { signal: caller.signal });
    caller.abort(new Error('left the page'));
    await expect(pending).rejects.toThrow('left the page');
  });

  // Number('soon') is NaN and -1 is not above zero, so both fall back to 5000.
  it.each([
    ['', 5000],
    ['1500', 1500],
    ['soon', 5000],
    ['-1', 5000],
  ])('reads the setting %j as %i ms', (setting, ms) => {
    expect(deadlineMs(setting)).toBe(ms);
  });
});

describe('the outside clients on a stalled service', () => {
  // Each case holds a function because origin is still unset while this table is built.
  it.each([
    [
      'a GraphQL query',
      () =>
        new GraphQLClient({
          endpoint: `${origin}/graphql`,
          root: '',
          linkTokenCarriesSession: () => false,
          deadlineMs: DEADLINE,
        }).query({ query: gql('query { getMenu { id } }') }),
    ],
    [
      'a plain signed request',
      () =>
        new GraphQLClient({
          endpoint: `${origin}/graphql`,
          root: '',
          linkTokenCarriesSession: () => false,
          deadlineMs: DEADLINE,
        }).request(`${origin}/headers`),
    ],
    [
      'places suggestions',
      () =>
        new PlacesClient({ origin, key: 'k', deadlineMs: DEADLINE }).autocomplete({ input: '8800 South' }),
    ],
    [
      'a product search',
      () => createProductSearch({ host: origin, apiKey: 'k', deadlineMs: DEADLINE }).search('rilo', 'kush'),
    ],
  ])('%s fails within its deadline', async (_case, call) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ms } = await failure(call);
    // A client that swallowed the stall and returned a value would already have failed inside
    // failure().
    expect(ms).toBeLessThan(DEADLINE + 1000);
  });
});
