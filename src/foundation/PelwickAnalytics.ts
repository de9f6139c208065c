import { createTracker, type AnalyticsEvent, type AnalyticsTracker } from '../platform/analytics';
import { GA_TOKEN } from './config';
import { ANALYTICS_ORIGIN } from './settings';

// The app's analytics client. The library is set up the first time a screen uses it, with the
// tracking id and event texts sent exactly as the caller gives them. Calls return nothing and a
// failure inside the library never reaches the caller.

export type { AnalyticsEvent } from '../platform/analytics';

let tracker: AnalyticsTracker | undefined;
const library = () =>
  (tracker ??= createTracker(GA_TOKEN, { collectorOrigin: ANALYTICS_ORIGIN, titleCase: false }));

export const PelwickAnalytics = {
  /** Sends one event {action, category, label}, unchanged. */
  event(record: AnalyticsEvent): void {
    try {
      library().event(record);
    } catch {
      // analytics never disturbs the app
    }
  },

  /** Makes `page` the tracker's current page, then sends one page view of it with `title`. */
  pageView(page: string, title?: string): void {
    try {
      library().set({ page });
      library().pageview(page, title);
    } catch {
      // analytics never disturbs the app
    }
  },
};
