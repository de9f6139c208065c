import { withDeadline } from '../foundation/deadline';

// The analytics library: a tracker of the Universal Analytics kind (initialise with a tracking id
// and options; send events and page views; set fields) that speaks the Measurement Protocol to a
// collector origin, a setting. It loads no outside script; every platform uses this one module.

export type AnalyticsEvent = {
  action: string;
  category: string;
  label?: string;
};

export type AnalyticsOptions = {
  /** Where hits go: the collector's origin; each hit is a POST to "/collect" on it. */
  collectorOrigin: string;
  /** Change texts to title case before sending (the library's default); false sends them as given. */
  titleCase?: boolean;
};

/** Further protocol fields of one hit by their parameter names (the enhanced e-commerce "pa", "ti", "pr1id" ...). */
export type HitFields = Readonly<Record<string, string>>;

export type AnalyticsTracker = {
  /** Sends an event; `fields` go with this hit only (the event's own fields win over them). */
  event(event: AnalyticsEvent, fields?: HitFields): void;
  /** Sets fields sent with every later hit; `page` is the current page. */
  set(fields: { page?: string; title?: string }): void;
  pageview(page: string, title?: string): void;
};

const toTitleCase = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

// A per-process visitor id in the protocol's "random.timestamp" form; nothing is stored for it.
const newClientId = () => `${Math.floor(Math.random() * 2 ** 31)}.${Math.floor(Date.now() / 1000)}`;

export function createTracker(trackingId: string, options: AnalyticsOptions): AnalyticsTracker {
  const endpoint = `${options.collectorOrigin.replace(/\/+$/, '')}/collect`;
  const clientId = newClientId();
  const text = (value: string) => (options.titleCase === false ? value : toTitleCase(value));
  const fields: Record<string, string> = {};

  // Hits go out at once, one request each. A failed hit is dropped: analytics never disturbs the app.
  const send = (hit: Record<string, string | undefined>) => {
    const body = new URLSearchParams({ v: '1', tid: trackingId, cid: clientId, ...fields });
    for (const [name, value] of Object.entries(hit)) if (value !== undefined) body.set(name, value);
    try {
      void withDeadline()(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
      }).catch(() => undefined);
    } catch {
      // no transport here: the hit is dropped
    }
  };

  return {
    event: ({ action, category, label }, extra = {}) =>
      send({
        ...extra,
        t: 'event',
        ec: text(category),
        ea: text(action),
        el: label === undefined ? undefined : text(label),
      }),
    set({ page, title }) {
      if (page !== undefined) fields.dp = page;
      if (title !== undefined) fields.dt = title;
    },
    pageview: (page, title) => send({ t: 'pageview', dp: page, dt: title }),
  };
}
