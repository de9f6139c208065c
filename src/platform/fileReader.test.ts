/*
 * Covers the branch of the browser's readFileAs that fetches, once with a data address and once
 * with a local server that answers 404.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { readFileAs } from './fileReader';

describe('readFileAs in a browser', () => {
  it('reads an address that is not a picked file by fetching it', async () => {
    // A zero byte and a non-ASCII character show that the bytes come back unchanged.
    const uri = `data:image/png;base64,${Buffer.from('\u0000\u00ffbytes').toString('base64')}`;
    await expect(readFileAs(uri, 'base64')).resolves.toBe(
      Buffer.from('\u0000\u00ffbytes').toString('base64'),
    );
  });

  it('rejects when the address answers with an error', async () => {
    const server = createServer((_req, res) => res.writeHead(404).end());
    // Port 0 lets the system choose a free port, known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await expect(readFileAs(`http://127.0.0.1:${port}/gone.png`, 'base64')).rejects.toThrow('HTTP 404');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
