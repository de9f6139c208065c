/*
 * Runs the real loader and API client against a sandbox whose tables can be read directly. The
 * loader tests hand over a request with or without a token cookie and look at the returned props
 * or redirect. The API tests sign a member in, make a call and then check the stored flag, so a
 * refusal is proved by unchanged data as well as by the error.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, userBadgesTable } from '../../../sandbox/data/users';
import { MARA, signInByEmail } from '../../api/signInForTests';
import { pageContext, setUpApiSandbox, type ApiTestKit } from '../../api/testing';

// The badges page's loader and the equip and remove calls against the sandbox.

let kit: ApiTestKit;
/**
 * Only the type is taken here; the module itself is imported in the setup callback, once the kit
 * is ready.
 */
let loader: typeof import('./badgesLoader');
setUpApiSandbox(async (ready) => {
  kit = ready;
  loader = await import('./badgesLoader');
});

const signIn = (email: string) => kit.api.AuthApi.signIn(email, DEMO_PASSWORD);
/**
 * Encoded so that characters such as ";" or "=" in a token cannot break up the cookie.
 */
const cookieOf = (token: string) => `token=${encodeURIComponent(token)}`;

describe('the badges loader', () => {
  it.each([
    ['nobody', undefined],
    ['a token the API does not know', cookieOf('forged-token')],
  ])('sends %s to sign in and back to "/badges"', async (_, cookie) => {
    // A missing cookie and an unknown token must end alike, in a temporary redirect whose query
    // carries the page's path with its slash encoded as %2F.
    const page = pageContext(cookie);
    expect(await loader.getServerSideProps({ req: page.req!, res: page.res! })).toEqual({
      redirect: { destination: '/auth?redirect=%2Fbadges', permanent: false },
    });
  });

  it("gives the member's badges, the catalogue and up to eight past products with pictures", async () => {
    const session = await signIn('ines@demo.tovrin.test');
    const page = pageContext(cookieOf(session.token));
    const { props } = await loader.getServerSideProps({ req: page.req!, res: page.res! });
    expect(props?.badgesEquipped.map((b) => b.id)).toEqual([
      'ub-ines-first',
      'ub-ines-referrer',
      'ub-ines-owl',
    ]);
    // The unlocked list includes the three equipped badges too, so the two lists overlap.
    expect(props?.badgesUnlocked.map((b) => [b.id, b.timesEarned])).toEqual([
      ['ub-ines-first', 64],
      ['ub-ines-referrer', 5],
      ['ub-ines-owl', 17],
      ['ub-ines-early', 3],
      ['ub-ines-spender', 256],
    ]);
    expect(props?.badgesExisting).toHaveLength(6);
    expect(props?.pastProductOrders.length).toBeLessThanOrEqual(8);
    for (const product of props?.pastProductOrders ?? []) expect(product.image).toMatch(/^http/);
  });
});

describe('equip and remove on the API', () => {
  it("act on the signed-in member's own badges", async () => {
    await signInByEmail(kit, MARA);
    // The call names only the user badge; whose it is gets checked against the signed-in member.
    await kit.api.UsersApi.equipBadge({ userBadgeId: 'ub-mara-referrer' });
    expect(userBadgesTable(kit.sandbox.db).find((b) => b.id === 'ub-mara-referrer')?.isEquipped).toBe(true);
    await kit.api.UsersApi.unequipBadge({ userBadgeId: 'ub-mara-first' });
    expect(userBadgesTable(kit.sandbox.db).find((b) => b.id === 'ub-mara-first')?.isEquipped).toBe(false);
  });

  it.each([
    ['equip', 'ub-ines-early'],
    ['remove', 'ub-ines-first'],
  ])("refuse to %s another member's badge, and change nothing", async (action, userBadgeId) => {
    await signInByEmail(kit, MARA);
    // The first case starts unequipped and the second equipped, so a change that slipped through
    // would flip the flag in either.
    const before = userBadgesTable(kit.sandbox.db).find((b) => b.id === userBadgeId)?.isEquipped;
    const call =
      action === 'equip'
        ? kit.api.UsersApi.equipBadge({ userBadgeId })
        : kit.api.UsersApi.unequipBadge({ userBadgeId });
    await expect(call).rejects.toThrow(/another user/);
    expect(userBadgesTable(kit.sandbox.db).find((b) => b.id === userBadgeId)?.isEquipped).toBe(before);
  });

  it('refuse a signed-out caller', async () => {
    await expect(kit.api.UsersApi.equipBadge({ userBadgeId: 'ub-mara-referrer' })).rejects.toThrow(
      /Not signed in/,
    );
  });
});
