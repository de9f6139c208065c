/*
 * Checks path parsing directly, then access rules and the event stream through requests to one
 * sandbox. No reset runs between cases, so what one writes is still stored for the next. Requests
 * carry a signed token for a freshly issued session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ordersTable } from '../data/orders';
import { startSandbox, type Sandbox } from '../server';
import { issueSession } from '../graphql/sessions';
import { signRequestToken } from '../graphql/testing';
import { DEMO_DRIVE, DRIVE_STEP_MS, pathOf } from './realtime';

// The realtime stand-in's rules and its driver feed, spoken to over plain HTTP.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterAll(() => sandbox.close());

const authOf = (userId: string) => signRequestToken(sandbox, { tkn: issueSession(sandbox.db, userId) });

const at = (path: string, auth: string | null, init?: RequestInit) =>
  fetch(`${sandbox.urls.realtime}/${path}.json${auth ? `?auth=${encodeURIComponent(auth)}` : ''}`, init);

describe('the realtime stand-in', () => {
  it.each([
    ['/drivers/driver-ava.json', ['drivers', 'driver-ava']],
    ['/drivers/driver-ava/listeners/x_1-A.json', ['drivers', 'driver-ava', 'listeners', 'x_1-A']],
    ['/drivers/driver-ava', null],
    ['/drivers/a%2Fb.json', null],
    ['/drivers/a%2Eb.json', null],
  ])('reads the path of %s', (pathname, expected) => {
    // Segments are split before decoding, so an encoded slash or dot ends up inside a key, where
    // it is refused.
    expect(pathOf(pathname)).toEqual(expected);
  });

  it.each([
    ['no token', null, 'drivers/driver-ava', 'GET', undefined, 401],
    ['a token that names no session', 'not-a-token', 'drivers/driver-ava', 'GET', undefined, 401],
    ['the driver of another member', 'mara', 'drivers/driver-kai', 'GET', undefined, 401],
    ['a write outside the marks', 'mara', 'drivers/driver-ava/latitude', 'PUT', '1', 401],
    ['a mark that is no number', 'mara', 'drivers/driver-ava/listeners/a', 'PUT', '"x"', 400],
    ['a mark', 'mara', 'drivers/driver-ava/listeners/a', 'PUT', '17', 200],
    ['removing a mark', 'mara', 'drivers/driver-ava/listeners/a', 'DELETE', undefined, 200],
    ['reading the own driver', 'mara', 'drivers/driver-ava', 'GET', undefined, 200],
  ])('%s answers %s', async (_name, who, path, method, body, status) => {
    // The sandbox is not running yet when the table is built, so "mara" is swapped for a real
    // token here; other values are sent as they are.
    const auth = who === 'mara' ? await authOf('user-mara') : who;
    expect((await at(path, auth, { method, body })).status).toBe(status);
  });

  it('moves the driver of a shipped order along the drive while someone follows it', async () => {
    // The drive writes a step only while statusAt gives SHIPPED for one of the driver's orders, so
    // the order's age decides whether any movement arrives.
    ordersTable(sandbox.db).update(
      (o) => o.id === 'order-mara-1005',
      (o) => ({ ...o, placedAt: Date.now() - 3 * 60_000 }),
    );
    const controller = new AbortController();
    const answer = await at('drivers/driver-ava', await authOf('user-mara'), {
      headers: { Accept: 'text/event-stream' },
      signal: controller.signal,
    });
    expect(answer.headers.get('content-type')).toBe('text/event-stream');
    const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    // The first put comes at once and the two moves after about 2 and 4 seconds; the limit is 8.
    const deadline = Date.now() + 3 * DRIVE_STEP_MS + 2000;
    while ((text.match(/event: put/g) ?? []).length < 3 && Date.now() < deadline) {
      // A chunk may hold part of an event or several, so the text is gathered and counted as a
      // whole.
      text += (await reader.read()).value ?? '';
    }
    controller.abort();
    const puts = [...text.matchAll(/event: put\ndata: (.*)\n/g)].map((m) => JSON.parse(m[1]));
    // Null holds because the earlier DELETE removed the only mark, and emptied parents collapse to
    // null.
    expect(puts[0]).toEqual({ path: '/', data: null });
    expect(puts[1].data).toMatchObject(DEMO_DRIVE[0]);
    // Second point of twelve: latitude 34.0928 + 0.0075 / 11, about 34.0935.
    expect(puts[2].data).toMatchObject(DEMO_DRIVE[1]);
  });
});
