/*
 * Runs the phone's readFileAs against an in-memory File class that looks addresses up in a map,
 * covering both encodings and a missing file.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileAs } from './fileReader.native';

/**
 * vi.mock is lifted above the imports, so the map it refers to is lifted with it.
 */
const files = vi.hoisted(() => ({
  contents: new Map<string, string>([['file:///cache/id.png', 'png bytes']]),
}));

vi.mock('expo-file-system', () => ({
  File: class {
    constructor(readonly uri: string) {}
    private content(): string {
      const content = files.contents.get(this.uri);
      // Both callers are async methods, so this throw reaches readFileAs as a rejected promise.
      if (content === undefined) throw new Error(`File '${this.uri}' does not exist`);
      return content;
    }
    async base64() {
      return Buffer.from(this.content()).toString('base64');
    }
    async text() {
      return this.content();
    }
  },
}));

describe('readFileAs on the phone', () => {
  it.each([
    ['base64', Buffer.from('png bytes').toString('base64')],
    ['utf8', 'png bytes'],
  ] as const)('reads a device file as %s', async (encoding, expected) => {
    await expect(readFileAs('file:///cache/id.png', encoding)).resolves.toBe(expected);
  });

  it('rejects with the file system error for a file that cannot be read', async () => {
    await expect(readFileAs('file:///cache/missing.png', 'base64')).rejects.toThrow('does not exist');
  });
});
