import { PageScript } from '../platform/pageScript';
import { useEffect } from 'react';
import type { Menu } from './shellTypes';
import { TAG_MANAGER_ORIGIN } from './shellSettings';

// A menu's tag-manager settings (`gtmHead`, `gtmBody`) are snippets written for web pages. They are
// never placed as markup or script: only the container id is taken from them, and the standard
// loader for that id is drawn.

const CONTAINER_ID = /\bGTM-[A-Z0-9]{4,10}\b/;

/** The container id of a menu that has both snippets, when one of them names a valid id. */
export function tagManagerContainerId(
  menu: Pick<Menu, 'gtmHead' | 'gtmBody'> | null | undefined,
): string | null {
  if (!menu?.gtmHead || !menu.gtmBody) return null;
  return CONTAINER_ID.exec(menu.gtmHead)?.[0] ?? CONTAINER_ID.exec(menu.gtmBody)?.[0] ?? null;
}

type DataLayerWindow = Window & { dataLayer?: unknown[] };

const origin = () => TAG_MANAGER_ORIGIN.replace(/\/+$/, '');

/** The tag manager's loader for the container: the start event, then its script. */
export function TagManagerScript({ containerId }: { containerId: string }) {
  useEffect(() => {
    const target = window as DataLayerWindow;
    target.dataLayer = target.dataLayer ?? [];
    target.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  }, [containerId]);
  return (
    <PageScript
      id={`tag-manager-${containerId}`}
      src={`${origin()}/gtm.js?id=${encodeURIComponent(containerId)}`}
      strategy="afterInteractive"
    />
  );
}

/** The tag manager's frame for visitors without scripts. */
export function TagManagerNoScript({ containerId }: { containerId: string }) {
  return (
    <noscript>
      <iframe
        title="tag-manager"
        src={`${origin()}/ns.html?id=${encodeURIComponent(containerId)}`}
        height="0"
        width="0"
        style={{ display: 'none', visibility: 'hidden' }}
      />
    </noscript>
  );
}
