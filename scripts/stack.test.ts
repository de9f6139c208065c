import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnLogged, stopProcess } from './stack';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'stack-log-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

// A chatty server: writes far more than a pipe holds (about 64 KB) on both streams, then reports
// that it got through all of it.
const CHATTY = `
  const line = 'x'.repeat(1023) + '\\n';
  for (let i = 0; i < 400; i += 1) { process.stdout.write(line); process.stderr.write(line); }
  process.stdout.write('done\\n', () => setInterval(() => {}, 1000));
`;

describe('spawnLogged', () => {
  it('keeps a quiet server running past any amount of output, all of it in the log file', async () => {
    const logFile = join(dir, 'nested', 'web-server.log');
    const child = spawnLogged(process.execPath, ['-e', CHATTY], { logFile });
    try {
      const until = Date.now() + 20_000;
      let log = '';
      while (!log.includes('done') && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 100));
        log = await readFile(logFile, 'utf8').catch(() => '');
      }
      expect(log).toContain('done');
      // 400 KB from each stream, none lost.
      expect(log.length).toBeGreaterThan(800 * 1024);
      expect(child.exitCode).toBeNull();
    } finally {
      await stopProcess(child);
    }
  });
});
