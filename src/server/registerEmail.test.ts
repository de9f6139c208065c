/*
 * Runs the route behind a real HTTP server on a loopback port and posts to it with fetch, so
 * statuses, headers and the data file are checked together. The tests share one server and the
 * variable `dataDir`, which the route reads through a callback. A test that posts therefore sets
 * `dataDir` first and then reads the lines back from that folder, so the tests must run one after
 * another. The limit test starts a server of its own, because it needs a low limit and a clock it
 * can move.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createRegisterEmailRoute, REGISTRATIONS_FILE } from './registerEmail';

let dir: string;
let dataDir: string;
let server: Server;
let url: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'register-email-'));
  const route = createRegisterEmailRoute({
    dataDir: () => dataDir,
    // The limiter is given this same clock. Time stands still for it, so the posts of all tests on
    // this server fall into one minute.
    now: () => new Date('2024-05-01T12:00:00Z'),
    // Many posts of one client here; the limit has tests of its own.
    perMinute: 1000,
  });
  server = createServer((req, res) => void route(req, res));
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/register-email`;
});
afterAll(async () => {
  // The server closes before the folder is removed, so no request can still be writing there.
  await new Promise((done) => server.close(done));
  await rm(dir, { recursive: true, force: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Coordinates are text because the route refuses numbers, and the audience id has the ten hex
 * digits it demands.
 */
const VALID = {
  email: 'shopper@example.com',
  addr1: '8800 South Broadway',
  city: 'Los Angeles',
  state: 'CA',
  zip: '90003',
  latitude: '33.9556',
  longitude: '-118.2783',
  audienceId: 'd41b7a93e6',
};
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The body goes out exactly as given, so a test can also send text that is not JSON. The default
 * for `to` is read at each call, after `beforeAll` has set `url`.
 */
const post = (body: string, headers: Record<string, string> = JSON_TYPE, to = url) =>
  fetch(to, { method: 'POST', body, headers });
/**
 * A file that cannot be read counts as empty, so a folder never written to gives []. The filter
 * drops the empty piece after the last line break.
 */
const stored = async () =>
  (await readFile(join(dataDir, REGISTRATIONS_FILE), 'utf8').catch(() => ''))
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, string>);

describe('POST /api/register-email', () => {
  it('keeps each registration as a line of the data file and answers 201 once it is written', async () => {
    dataDir = join(dir, 'first');
    expect((await post(JSON.stringify(VALID))).status).toBe(201);
    // Blanks around the e-mail are trimmed, the unknown key is dropped, and the absent optional
    // fields stay absent in the stored line.
    const second = { email: ' other@example.org ', audienceId: 'd41b7a93e6', extra: 'ignored' };
    expect((await post(JSON.stringify(second), { 'Content-Type': 'application/json' })).status).toBe(201);
    expect(await stored()).toEqual([
      { receivedAt: '2024-05-01T12:00:00.000Z', ...VALID },
      { receivedAt: '2024-05-01T12:00:00.000Z', email: 'other@example.org', audienceId: 'd41b7a93e6' },
    ]);
  });

  // Apart from the list, each row spoils one field of VALID, so the refusal comes from that field.
  // JSON.stringify leaves out an undefined `audienceId` and escapes control characters, so the
  // body still parses and the field checks are reached. Latitude 95 is past the limit of 90.
  it.each([
    ['no e-mail', { ...VALID, email: '' }],
    ['a malformed e-mail', { ...VALID, email: 'shopper@example' }],
    ['no audience', { ...VALID, audienceId: undefined }],
    ['a foreign audience form', { ...VALID, audienceId: '../../etc' }],
    ['a bad coordinate', { ...VALID, latitude: '95' }],
    ['a non-text field', { ...VALID, zip: 90003 }],
    ['a control character', { ...VALID, city: 'Los\nAngeles' }],
    ['a control character in the e-mail', { ...VALID, email: 'shop\u0000per@example.com' }],
    ['a line break in the e-mail', { ...VALID, email: 'shopper@example.com\nBcc: x@y.org' }],
    ['markup in the e-mail', { ...VALID, email: '<img src=x onerror=alert(1)>@example.com' }],
    ['markup after the e-mail', { ...VALID, email: 'shopper@example.com<b>' }],
    ['quotes in the e-mail', { ...VALID, email: '"shopper"@example.com' }],
    ['a blank in the domain', { ...VALID, email: 'shopper@exa mple.com' }],
    ['a list', [VALID]],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    // The rows can share a folder because none of them may write to it.
    dataDir = join(dir, 'refused');
    const response = await post(JSON.stringify(body));
    expect(response.status).toBe(400);
    expect(await stored()).toEqual([]);
  });

  it('refuses a body that is not JSON or too large, and other methods', async () => {
    dataDir = join(dir, 'refused');
    // This carries the JSON type, so it passes the 415 check and fails at parsing.
    expect((await post('email=x')).status).toBe(400);
    // Past the body limit (the field's own length check would also refuse it, with another message).
    const large = await post(JSON.stringify({ ...VALID, addr1: 'é'.repeat(4500) }));
    // The limit counts bytes: 4500 times "é" is 9000 bytes in UTF-8, over the 8192 allowed, though
    // the character count is below it.
    expect(large.status).toBe(400);
    expect(await large.json()).toEqual({ error: 'Body too large' });
    const get = await fetch(url);
    // The method is checked before the content type, so a GET without a type gets 405 and not 415.
    expect(get.status).toBe(405);
    expect(get.headers.get('allow')).toBe('POST');
  });

  it('answers 500, never success, when the registration cannot be written, and logs no address', async () => {
    // A plain file as the parent makes creating the folder fail, whatever rights the test runs
    // with.
    const blocker = join(dir, 'blocker');
    await writeFile(blocker, 'a file where the folder should be');
    dataDir = join(blocker, 'data');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await post(JSON.stringify(VALID))).status).toBe(500);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('shopper@example.com');
  });
});

describe('POST /api/register-email from another site', () => {
  // The first row is not JSON either; 415 instead of 400 shows that the type is checked before the
  // body is parsed.
  it.each([
    ['a form post', 'application/x-www-form-urlencoded', `email=${encodeURIComponent(VALID.email)}`],
    ['a plain-text form post of JSON', 'text/plain', JSON.stringify(VALID)],
    ['a multipart form post', 'multipart/form-data; boundary=x', JSON.stringify(VALID)],
    ['a post without a type', undefined, JSON.stringify(VALID)],
  ])('refuses %s with 415 and stores nothing', async (_case, type, body) => {
    dataDir = join(dir, 'cross-site');
    // When no type is given, fetch itself labels a text body as text/plain, and that is what the
    // route receives.
    const response = await post(body, type ? { 'Content-Type': type } : {});
    expect(response.status).toBe(415);
    expect(await stored()).toEqual([]);
  });

  it('takes JSON with a charset parameter', async () => {
    dataDir = join(dir, 'charset');
    const response = await post(JSON.stringify(VALID), { 'Content-Type': 'application/json; charset=utf-8' });
    expect(response.status).toBe(201);
  });
});

describe('POST /api/register-email, many times', () => {
  it('takes a few registrations per client per minute, then answers 429 until the minute is over', async () => {
    let now = new Date('2024-05-01T12:00:00Z').getTime();
    const route = createRegisterEmailRoute({
      dataDir: () => dataDir,
      now: () => new Date(now),
      perMinute: 2,
    });
    const limited = createServer((req, res) => void route(req, res));
    await new Promise<void>((done) => limited.listen(0, '127.0.0.1', done));
    const to = `http://127.0.0.1:${(limited.address() as AddressInfo).port}/api/register-email`;
    try {
      dataDir = join(dir, 'limited');
      const statuses = [];
      // Each post is awaited before the next, so the order of the statuses is certain.
      for (let i = 0; i < 3; i += 1) statuses.push((await post(JSON.stringify(VALID), JSON_TYPE, to)).status);
      expect(statuses).toEqual([201, 201, 429]);
      // Half of the 60-second window has passed, which leaves the 30 seconds expected in
      // Retry-After.
      now += 30_000;
      const refused = await post(JSON.stringify(VALID), JSON_TYPE, to);
      expect(refused.status).toBe(429);
      expect(refused.headers.get('retry-after')).toBe('30');
      // Now 60 seconds after the first post, a new window begins; the refused posts did not
      // prolong the old one.
      now += 30_000;
      expect((await post(JSON.stringify(VALID), JSON_TYPE, to)).status).toBe(201);
      // Of five posts, the two before the limit and the one after the minute were written.
      expect(await stored()).toHaveLength(3);
    } finally {
      await new Promise((done) => limited.close(done));
    }
  });
});
