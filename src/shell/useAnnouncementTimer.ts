import { useEffect, useRef, useState } from 'react';
import { OverlayAction, type OverlayActionRecord } from '../foundation/contexts/OverlayContext';
import type { Corvane } from '../runtime/Corvane';
import type { Menu } from './shellTypes';

/** How long a partner menu shows before its announcement overlay is requested. */
export const ANNOUNCEMENT_DELAY_MS = 30000;

/** The partner editions that announce themselves. */
export const ANNOUNCING_SLUGS: readonly string[] = ['zvb', 'rilo'];

/** The announcement is not requested on the landing pages and the dashboard. */
export function shouldAnnounce(slug: string | undefined, path: string | undefined): boolean {
  if (!slug || !ANNOUNCING_SLUGS.includes(slug)) return false;
  const current = path ?? '';
  return !current.startsWith('/d/') && !current.startsWith('/dashboard');
}

export type AnnouncementOptions = {
  /** The web layout times only the menu of its first drawing; the phone restarts for each menu. */
  firstMenuOnly?: boolean;
};

/**
 * Requests the announcement overlay 30000 ms after a menu shows. The timer is cleared when the
 * menu changes and when the layout unmounts, so a menu that was left is never announced.
 */
export function useAnnouncementTimer(
  menu: Menu | null | undefined,
  corvane: Pick<Corvane, 'getPath'>,
  dispatch: (action: OverlayActionRecord) => void,
  { firstMenuOnly = false }: AnnouncementOptions = {},
): void {
  const latest = useRef({ corvane, dispatch, slug: menu?.slug });
  useEffect(() => {
    latest.current = { corvane, dispatch, slug: menu?.slug };
  });
  const menuId = menu?.id;
  const [firstMenuId] = useState(menuId);

  useEffect(() => {
    if (firstMenuOnly && menuId !== firstMenuId) return;
    const slug = latest.current.slug;
    const timer = setTimeout(() => {
      const { corvane: runtime, dispatch: send } = latest.current;
      if (shouldAnnounce(slug, runtime.getPath())) {
        send({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'announcement' } });
      }
    }, ANNOUNCEMENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [menuId, firstMenuId, firstMenuOnly]);
}
