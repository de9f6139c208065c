/*
 * Renders the whole page and drives it through its buttons, while the equip and remove calls are
 * replaced by promises that stay open until a test settles them. Each call is recorded in one
 * shared list, in the order made, and a test answers it by its index there. That makes the time
 * between press and answer observable: what the lists show before, what a repeated press does, and
 * what a refusal leaves behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BadgeRecord, UserBadgeRecord } from '../../api/UsersApi';
import { BadgesPage } from './BadgesPage';
import { EQUIP_FAILURE } from './useBadgeEquip';

// The badges page with the API's equip and remove stood in for: the grid, the labels, the next
// tier, and what presses do to the equipped and unlocked lists.

type Answer = { resolve: () => void; reject: (error: Error) => void };
/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => ({ list: [] as { op: string; id: string; answer: Answer }[] }));

vi.mock('../../api/loadPelwickApi', () => {
  // The promise's own resolve and reject are stored with the call, so nothing settles until a test
  // picks them up.
  const call = (op: string) => (args: { userBadgeId: string }) =>
    new Promise<void>((resolve, reject) =>
      calls.list.push({ op, id: args.userBadgeId, answer: { resolve, reject } }),
    );
  return {
    loadPelwickApi: async () => ({
      UsersApi: { equipBadge: call('equip'), unequipBadge: call('unequip') },
    }),
  };
});

const BADGE = (slug: string, title: string): BadgeRecord => ({
  id: `badge-${slug}`,
  slug,
  title,
  description: `${title} description`,
  image: `http://files.test/${slug}.svg`,
});
const FIRST = BADGE('first-order', 'First Order');
const REFERRER = BADGE('referrer', 'Referrer');
const OWL = BADGE('night-owl', 'Night Owl');
/**
 * The user badge's id starts with "ub-" and the badge's own with "badge-", so a mix-up of the two
 * would show in the recorded calls.
 */
const held = (badge: BadgeRecord, isEquipped: boolean, timesEarned: number): UserBadgeRecord => ({
  id: `ub-${badge.slug}`,
  badge,
  isEquipped,
  timesEarned,
});

/**
 * By default First Order is equipped and Referrer is only unlocked, while Night Owl appears in the
 * catalogue alone. Overrides come last and replace whole props.
 */
function draw(overrides: Partial<Parameters<typeof BadgesPage>[0]> = {}) {
  const first = held(FIRST, true, 1);
  render(
    <BadgesPage
      badgesEquipped={[first]}
      badgesUnlocked={[first, held(REFERRER, false, 16)]}
      badgesExisting={[FIRST, REFERRER, OWL]}
      pastProductOrders={[]}
      {...overrides}
    />,
  );
}

/**
 * Returns the element itself, unlike Testing Library's helper of the same name, which returns
 * bound queries.
 */
const within = (id: string) => screen.getByTestId(id);
/**
 * The same slug can have a tile in both lists with the same test id, so the search has to start
 * from one list.
 */
const button = (list: 'badges-unlocked' | 'badges-all', slug: string) =>
  within(list).querySelector<HTMLElement>(`[data-testid="badge-button-${slug}"]`)!;
/**
 * Reads the slugs in drawn order. The trailing dash in the prefix keeps the surrounding
 * "badges-equipped" box out of the match.
 */
const equippedSlugs = () =>
  [...within('badges-equipped').querySelectorAll<HTMLElement>('[data-testid^="badges-equipped-"]')].map((n) =>
    n.dataset.testid!.slice('badges-equipped-'.length),
  );
/** Lets the stood-in API's answer and the updates after it run. */
const answer = async (n: number, ok = true) => {
  // The async act lets the hook's steps after its await, and the renders they cause, finish before
  // the test goes on.
  await act(async () => {
    if (ok) calls.list[n].answer.resolve();
    else calls.list[n].answer.reject(new Error('FORBIDDEN'));
  });
};
const pressed = async (element: HTMLElement) => {
  // The hook awaits the API's loading before it calls equip or unequip, so a synchronous click
  // would return before the call is recorded.
  await act(async () => {
    fireEvent.click(element);
  });
};

afterEach(() => {
  calls.list = [];
  vi.restoreAllMocks();
});

describe('the badges page', () => {
  it('shows the unlocked badges with their next tier and the catalogue with its descriptions', () => {
    draw();
    // First Order was earned once, so 4 - 1 = 3 remain. Referrer's 16 already reaches the tier at
    // 16 and counts towards the next one: 64 - 16 = 48.
    expect(within('badges-unlocked').textContent).toContain('3 until next tier');
    expect(within('badges-unlocked').textContent).toContain('48 until next tier');
    expect(button('badges-unlocked', 'first-order').textContent).toBe('Remove');
    expect(button('badges-unlocked', 'referrer').textContent).toBe('Equip');
    expect(within('badges-all').textContent).toContain('Night Owl description');
    // The catalogue says "Remove" for an equipped badge and "Locked" otherwise, and never acts.
    expect(['first-order', 'referrer', 'night-owl'].map((s) => button('badges-all', s).textContent)).toEqual([
      'Remove',
      'Locked',
      'Locked',
    ]);
    fireEvent.click(button('badges-all', 'first-order'));
    fireEvent.click(button('badges-all', 'night-owl'));
    expect(calls.list).toEqual([]);
    expect(equippedSlugs()).toEqual(['first-order']);
  });

  it.each([
    [{ badgesUnlocked: [], badgesEquipped: [] }, 'Unlock badges to see them appear here!'],
    [{ badgesExisting: [] }, "You've unlocked all available badges!"],
  ])('says so when a list is empty', (props, text) => {
    draw(props);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('equips after the answer, appending to the equipped badges, and the tile turns to "Remove"', async () => {
    draw();
    await pressed(button('badges-unlocked', 'referrer'));
    expect(calls.list.map(({ op, id }) => [op, id])).toEqual([['equip', 'ub-referrer']]);
    // Nothing moves before the answer: the page does not show the change ahead of the API.
    expect(equippedSlugs()).toEqual(['first-order']);
    await answer(0);
    expect(equippedSlugs()).toEqual(['first-order', 'referrer']);
    expect(button('badges-unlocked', 'referrer').textContent).toBe('Remove');
    // The catalogue tile changes as well, because it is compared with the same equipped list the
    // hook updates.
    expect(button('badges-all', 'referrer').textContent).toBe('Remove');
  });

  it('removes after the answer, and the tile turns back to "Equip"', async () => {
    draw();
    await pressed(button('badges-unlocked', 'first-order'));
    expect(calls.list.map(({ op, id }) => [op, id])).toEqual([['unequip', 'ub-first-order']]);
    await answer(0);
    expect(equippedSlugs()).toEqual([]);
    expect(button('badges-unlocked', 'first-order').textContent).toBe('Equip');
  });

  it('ignores presses on a badge while its call is under way, so it is never equipped twice', async () => {
    draw();
    await pressed(button('badges-unlocked', 'referrer'));
    await pressed(button('badges-unlocked', 'referrer'));
    await pressed(button('badges-unlocked', 'referrer'));
    expect(calls.list).toHaveLength(1);
    // Another badge is not held up meanwhile.
    await pressed(button('badges-unlocked', 'first-order'));
    expect(calls.list.map(({ op }) => op)).toEqual(['equip', 'unequip']);
    await answer(0);
    await answer(1);
    // Each answer is applied to the lists as they then stand: the first gives first-order and
    // referrer, the second takes first-order out. Working from the lists at press time would lose
    // one of the two changes.
    expect(equippedSlugs()).toEqual(['referrer']);
    // Once answered, the badge takes presses again.
    await pressed(button('badges-unlocked', 'referrer'));
    // Referrer is equipped by now, so the same button asks for a removal.
    expect(calls.list.map(({ op }) => op)).toEqual(['equip', 'unequip', 'unequip']);
  });

  it('leaves both lists as they were and says so when the API refuses', async () => {
    draw();
    await pressed(button('badges-unlocked', 'referrer'));
    await answer(0, false);
    expect(screen.getByTestId('badges-error').textContent).toBe(EQUIP_FAILURE);
    expect(equippedSlugs()).toEqual(['first-order']);
    expect(button('badges-unlocked', 'referrer').textContent).toBe('Equip');
    // The next press clears the message and tries again.
    await pressed(button('badges-unlocked', 'referrer'));
    // The message goes at the press itself, while the second call is still open.
    expect(screen.queryByTestId('badges-error')).toBeNull();
    // Index 1, since the refused call stays in the list at 0.
    await answer(1);
    expect(equippedSlugs()).toEqual(['first-order', 'referrer']);
  });

  it('draws the past products under the equipped badges', () => {
    draw({
      pastProductOrders: [
        { id: 'p1', image: 'http://files.test/p1.png' },
        { id: 'p2', image: 'http://files.test/p2.png' },
      ],
    });
    const pictures = screen
      .getAllByTestId('badges-collage-picture')
      .map((n) => n.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(['http://files.test/p1.png', 'http://files.test/p2.png']);
    expect(screen.getByText('Edit Badges')).toBeInTheDocument();
  });
});
