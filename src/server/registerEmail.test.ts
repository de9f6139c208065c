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
    now: () => new Date('2024-05-01T12:00:00Z'),
  });
  server = createServer((req, res) => void route(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/register-email`;
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
  await rm(dir, { recursive: true, force: true });
});
afterEach(() => vi.restoreAllMocks());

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
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', body, headers });
const stored = async () =>
  (await readFile(join(dataDir, REGISTRATIONS_FILE), 'utf8').catch(() => ''))
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, string>);

describe('POST /api/register-email', () => {
  it('keeps each registration as a line of the data file and answers 201 once it is written', async () => {
    dataDir = join(dir, 'first');
    expect((await post(JSON.stringify(VALID))).status).toBe(201);
    const second = { email: ' other@example.org ', audienceId: 'd41b7a93e6', extra: 'ignored' };
    expect((await post(JSON.stringify(second), { 'Content-Type': 'application/json' })).status).toBe(201);
    expect(await stored()).toEqual([
      { receivedAt: '2024-05-01T12:00:00.000Z', ...VALID },
      { receivedAt: '2024-05-01T12:00:00.000Z', email: 'other@example.org', audienceId: 'd41b7a93e6' },
    ]);
  });

  it.each([
    ['no e-mail', { ...VALID, email: '' }],
    ['a malformed e-mail', { ...VALID, email: 'shopper@example' }],
    ['no audience', { ...VALID, audienceId: undefined }],
    ['a foreign audience form', { ...VALID, audienceId: '../../etc' }],
    ['a bad coordinate', { ...VALID, latitude: '95' }],
    ['a non-text field', { ...VALID, zip: 90003 }],
    ['a control character', { ...VALID, city: 'Los\nAngeles' }],
    ['a list', [VALID]],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    dataDir = join(dir, 'refused');
    const response = await post(JSON.stringify(body));
    expect(response.status).toBe(400);
    expect(await stored()).toEqual([]);
  });

  it('refuses a body that is not JSON or too large, and other methods', async () => {
    dataDir = join(dir, 'refused');
    expect((await post('email=x')).status).toBe(400);
    // Past the body limit (the field's own length check would also refuse it, with another message).
    const large = await post(JSON.stringify({ ...VALID, addr1: 'é'.repeat(4500) }));
    expect(large.status).toBe(400);
    expect(await large.json()).toEqual({ error: 'Body too large' });
    const get = await fetch(url);
    expect(get.status).toBe(405);
    expect(get.headers.get('allow')).toBe('POST');
  });

  it('answers 500, never success, when the registration cannot be written, and logs no address', async () => {
    const blocker = join(dir, 'blocker');
    await writeFile(blocker, 'a file where the folder should be');
    dataDir = join(blocker, 'data');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await post(JSON.stringify(VALID))).status).toBe(500);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('shopper@example.com');
  });
});
