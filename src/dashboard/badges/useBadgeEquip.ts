import { useRef, useState } from 'react';
import { loadPelwickApi } from '../../api/loadPelwickApi';
import { log } from '../../foundation/log';
import type { UserBadge } from './Badge';

// The badges page's equip and remove: each press asks the API, then updates the equipped and the
// unlocked lists as they stand when the answer arrives. A badge with a call under way ignores
// further presses, the equipped list never holds a badge twice, and a failure leaves both lists as
// they were and says so.

export const EQUIP_FAILURE = 'Your badges could not be changed. Please try again.';

export type BadgeEquip = {
  equipped: UserBadge[];
  unlocked: UserBadge[];
  /** Ids of the user badges whose call is under way. */
  pending: ReadonlySet<string>;
  /** The failure of the last press, until the next one. */
  error: string | null;
  onPress: (userBadge: UserBadge | null | undefined, isEquipped: boolean) => Promise<void>;
};

type Lists = { equipped: UserBadge[]; unlocked: UserBadge[] };

/** The lists after the API took the change; the unlocked entry becomes a copy with the new flag. */
export function listsAfter(lists: Lists, userBadge: UserBadge, equip: boolean): Lists {
  const id = userBadge.id;
  const unlocked = lists.unlocked.map((entry) => (entry.id === id ? entry.withEquipped(equip) : entry));
  if (!equip) return { equipped: lists.equipped.filter((entry) => entry.id !== id), unlocked };
  const already = lists.equipped.some((entry) => entry.id === id);
  return { equipped: already ? lists.equipped : [...lists.equipped, userBadge.withEquipped(true)], unlocked };
}

export function useBadgeEquip(initial: () => Lists): BadgeEquip {
  // Taken from the props once; later props for the shown page do not replace them.
  const [lists, setLists] = useState(initial);
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const [error, setError] = useState<string | null>(null);
  // Presses arrive faster than drawings: the ids under way are also kept outside the state.
  const underWay = useRef(new Set<string>());

  const onPress = async (userBadge: UserBadge | null | undefined, isEquipped: boolean) => {
    const id = userBadge?.id;
    if (!userBadge || !id || underWay.current.has(id)) return;
    underWay.current.add(id);
    setPending(new Set(underWay.current));
    setError(null);
    try {
      const { UsersApi } = await loadPelwickApi();
      if (isEquipped) await UsersApi.unequipBadge({ userBadgeId: id });
      else await UsersApi.equipBadge({ userBadgeId: id });
      setLists((current) => listsAfter(current, userBadge, !isEquipped));
    } catch (failure) {
      log.error(
        '[badges] Changing badge',
        id,
        'failed:',
        failure instanceof Error ? failure.message : failure,
      );
      setError(EQUIP_FAILURE);
    } finally {
      underWay.current.delete(id);
      setPending(new Set(underWay.current));
    }
  };

  return { ...lists, pending, error, onPress };
}
