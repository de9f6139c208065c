/*
 * Checks that a placed order is posted from the right pages to the right origins, and how the
 * origins setting is parsed. Each posting case forces a platform kind, builds a substitute window
 * with spies in place of postMessage, and hands both it and a fixed origin list to
 * postOrderToEmbedder, so its defaults for window and origins are not used. The forced platform
 * kind outlives a case, hence the reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MenuOrder } from '../foundation/types';
import { setPlatformKindForTests } from '../platform/detect';
import { originList } from './checkoutSettings';
import { embedMessageText, postOrderToEmbedder } from './embedMessage';

const ORDER: MenuOrder = { id: 'order_Xy12', items: [] };
const EMBEDDERS = ['https://rilo.example', 'http://127.0.0.1:3000'];

/** A window whose parent is another window (framed) or itself. */
function windowOf(framed: boolean) {
  const parent = { postMessage: vi.fn() };
  const view: { postMessage: ReturnType<typeof vi.fn>; parent?: object } = { postMessage: vi.fn() };
  // A top-level window is its own parent, and postOrderToEmbedder compares the two by identity, so
  // the unframed case must point back to this same object.
  view.parent = framed ? parent : view;
  return { view: view as unknown as Window, parent };
}

afterEach(() => setPlatformKindForTests(null));

describe('the placed order posted to an embedding page', () => {
  it('goes from a framed page, as JSON text, to each allowed embedder origin and to no other', () => {
    setPlatformKindForTests('web');
    const { view, parent } = windowOf(true);
    // The result counts the origins posted to, not the messages delivered: two allowed origins
    // give 2.
    expect(postOrderToEmbedder(ORDER, EMBEDDERS, view)).toBe(2);
    expect(parent.postMessage.mock.calls).toEqual(
      EMBEDDERS.map((origin) => [embedMessageText(ORDER), origin]),
    );
    expect(JSON.parse(embedMessageText(ORDER))).toEqual({ action: 'checkout', payload: ORDER });
    expect(parent.postMessage.mock.calls.some(([, origin]) => origin === '*')).toBe(false);
  });

  it.each([
    ['a page that is not framed', 'web', false],
    ['the phone app', 'android', true],
  ] as const)('is not posted by %s', (_case, platform, framed) => {
    setPlatformKindForTests(platform);
    const { view, parent } = windowOf(framed);
    expect(postOrderToEmbedder(ORDER, EMBEDDERS, view)).toBe(0);
    expect(parent.postMessage).not.toHaveBeenCalled();
    // Unframed, view.parent is view itself, so a wrongly sent message would land on this spy and
    // not on the parent's.
    expect((view as unknown as { postMessage: () => void }).postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['https://a.example, http://b.example:8080/path', ['https://a.example', 'http://b.example:8080']],
    ['*', []],
    ['javascript:alert(1) ftp://files.example https://a.example https://a.example/', ['https://a.example']],
    ['', []],
  ])('the setting %j allows %j', (text, origins) => {
    expect(originList(text)).toEqual(origins);
  });
});
