import { PelwickAnalytics } from '../../foundation/PelwickAnalytics';
import { alert } from '../../platform/alert';
import { useCorvane } from '../../runtime/useCorvane';
import { DEMO_REFUSAL } from '../demoRefusal';
import { BADGES_PATH } from './badgesPath';

// The way from a dashboard to the badges page, as its "Browse all badges" controls take it: the
// click goes out first; a demo member is refused; anyone else goes to "/badges", with the partner
// page when the dashboard has one.

/** The analytics label of the way to the badges page, as the reports have always read it. */
export const BROWSE_BADGES_LABEL = 'Browser all badges';

/** Where the way leads: the badges page, with the partner page when there is one. */
export function badgesPagePath(page: { id?: string | null } | null | undefined): string {
  return page?.id ? `${BADGES_PATH}?partner=${encodeURIComponent(page.id)}` : BADGES_PATH;
}

/** The press handler of a "Browse all badges" control. */
export function useBrowseBadges(
  page: { id?: string | null } | null | undefined,
  user: { isDemo?: boolean | null },
): () => void {
  const corvane = useCorvane();
  return () => {
    PelwickAnalytics.event({ action: 'click', category: 'tovrin', label: BROWSE_BADGES_LABEL });
    // The demo flag is the API's, handed over by the page's loader.
    if (user.isDemo) {
      alert(DEMO_REFUSAL);
      return;
    }
    void corvane.fly(badgesPagePath(page));
  };
}
