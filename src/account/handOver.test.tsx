/*
 * Checks the addresses that carry a sign-in or sign-out to the web server. They are read back with
 * the router's own `parseQuery`, so the assertions concern what a loader would receive, not how
 * the address is spelled. A last group of checks covers the order of storing and flying.
 */
import { PelwickUser } from '../api/PelwickUser';
import { parseQuery } from '../runtime/RadixRouter';
import type { AuthPayload } from '../foundation/types';
import { decodeAuthPayload } from './authPayload';
import { handOverPath, handOverSignIn, signOutPath } from './handOver';

const PAYLOAD: AuthPayload = { token: 'tok-1', user: { id: 'user-mara', name: 'Mara Quill' } };

/** The query as the page runtime's loaders receive it. */
const queryOf = (path: string) => parseQuery(path.slice(path.indexOf('?') + 1));

describe('the sign-in hand-over', () => {
  it.each([
    ['/menu/rilo', '/menu/rilo'],
    ['/menu/x?mobile=false&desktop=false', '/menu/x?mobile=false&desktop=false'],
    ['/menu/x?tags=a,b#top', '/menu/x?tags=a,b#top'],
    // A sign-in made on the sign-in page lands where that page was opened for.
    ['/auth?redirect=%2Fbadges', '/badges'],
    [
      '/auth?redirect=%2Fdashboard%3Fsection%3Drewards%26simple%3Dtrue',
      '/dashboard?section=rewards&simple=true',
    ],
    ['/auth', '/menu/rilo'],
    ['/auth?redirect=%2F%2Fevil.example', '/menu/rilo'],
    ['//evil.example', '/menu/rilo'],
  ])('from %s carries the payload and lands on %s, its query whole', (from, landing) => {
    // The landing is encoded as one value: its '&' becomes '%26', so `desktop=false` stays inside
    // `redirect` instead of becoming a parameter of the hand-over. A plain '/auth' has no
    // `redirect` to read, so the edition's menu is used.
    const query = queryOf(handOverPath(PAYLOAD, from));
    expect(query.redirect).toBe(landing);
    expect(decodeAuthPayload(query.payload)).toEqual(PAYLOAD);
  });

  it('passes a payload received in its travelling form on unchanged', () => {
    const standard = Buffer.from(JSON.stringify(PAYLOAD)).toString('base64');
    expect(queryOf(handOverPath(standard, '/order/o1')).payload).toBe(standard);
  });

  it('stores the sign-in on the device before it flies', async () => {
    const seen: (string | null)[] = [];
    const fly = vi.fn(async (path: string) => {
      // Reads the stored session from inside the flight. If the hand-over stored it afterwards,
      // the first two entries would not be the token and the user id.
      seen.push(PelwickUser.token(), PelwickUser.get()?.id ?? null, path);
    });
    await handOverSignIn(PAYLOAD, '/menu/rilo', { fly });
    expect(seen).toEqual(['tok-1', 'user-mara', handOverPath(PAYLOAD, '/menu/rilo')]);
    PelwickUser.destroy();
  });

  it('encodes the sign-out redirect, so its query arrives whole', () => {
    expect(queryOf(signOutPath('/menu/x?mobile=false&desktop=false')).redirect).toBe(
      '/menu/x?mobile=false&desktop=false',
    );
  });
});
