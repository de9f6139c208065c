import { GOOGLE_ANALYTICS_ID } from '../foundation/config';
import { ANALYTICS_ORIGIN } from '../foundation/settings';
import { createTracker } from '../platform/analytics';
import type { Menu } from './shellTypes';

// The web layout's page-view analytics: the shell's own measurement id and the menu's, one tracker
// each, all sending the page view of the document's first page.

export type WebTracker = {
  trackingId: string;
  gaOptions: { legacyDimensionMetric: false; gtagOptions: { send_page_view: true } };
};

const trackerOf = (trackingId: string): WebTracker => ({
  trackingId,
  gaOptions: { legacyDimensionMetric: false, gtagOptions: { send_page_view: true } },
});

/** The shell's measurement id, then the menu's `gaId` when it has one. */
export function webTrackersFor(
  menu: Pick<Menu, 'gaId'> | null | undefined,
  shellId = GOOGLE_ANALYTICS_ID,
): WebTracker[] {
  return [trackerOf(shellId), ...(menu?.gaId ? [trackerOf(menu.gaId)] : [])];
}

export type PageviewHit = { hitType: 'pageview'; page: string };

/** Initialises one tracker per entry and sends the hit through each. */
export function sendWebPageview(
  trackers: readonly WebTracker[],
  hit: PageviewHit,
  collectorOrigin = ANALYTICS_ORIGIN,
) {
  for (const { trackingId } of trackers) {
    createTracker(trackingId, { collectorOrigin, titleCase: false }).pageview(hit.page);
  }
}
