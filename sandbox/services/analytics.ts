import type { ServiceDefinition } from '../server';
import { HttpError, readBody, sendJson, urlOf } from '../http';

// The analytics collector: takes Measurement Protocol hits (POST /collect, form-encoded as the
// app's tracker sends them) and keeps them until reset; tests read them with GET /events.

export type CollectedHit = {
  trackingId: string;
  clientId: string;
  hitType: 'event' | 'pageview';
  category?: string;
  action?: string;
  label?: string;
  page?: string;
  title?: string;
  /** The enhanced e-commerce fields of the hit ("pa", "ti", "tr", "pr1id" ...), when it has any. */
  ecommerce?: Record<string, string>;
  receivedAt: string;
};

/** Enhanced e-commerce parameters: the action, transaction fields and numbered product fields. */
const ECOMMERCE_FIELD = /^(pa|ti|ta|tr|tt|ts|tcc|cu|pr\d{1,3}(id|nm|br|ca|va|pr|qt|cc|ps))$/;

export const ANALYTICS_TABLE = 'analytics-hits';

const HIT_TYPES = new Set(['event', 'pageview']);

function ecommerceOf(form: URLSearchParams): Record<string, string> | undefined {
  const fields = [...form.entries()].filter(([name]) => ECOMMERCE_FIELD.test(name));
  return fields.length > 0 ? Object.fromEntries(fields) : undefined;
}

function hitOf(form: URLSearchParams): CollectedHit {
  const field = (name: string) => form.get(name) ?? undefined;
  const hitType = form.get('t') ?? '';
  if (form.get('v') !== '1') throw new HttpError(400, 'Unknown protocol version');
  if (!form.get('tid') || !form.get('cid'))
    throw new HttpError(400, 'Tracking id and client id are required');
  if (!HIT_TYPES.has(hitType)) throw new HttpError(400, 'Unknown hit type');
  if (hitType === 'event' && (!form.get('ec') || !form.get('ea')))
    throw new HttpError(400, 'An event needs a category and an action');
  const hit: CollectedHit = {
    trackingId: form.get('tid') as string,
    clientId: form.get('cid') as string,
    hitType: hitType as CollectedHit['hitType'],
    category: field('ec'),
    action: field('ea'),
    label: field('el'),
    page: field('dp'),
    title: field('dt'),
    ecommerce: ecommerceOf(form),
    receivedAt: new Date().toISOString(),
  };
  return Object.fromEntries(Object.entries(hit).filter(([, v]) => v !== undefined)) as CollectedHit;
}

export const analytics: ServiceDefinition = {
  name: 'analytics',
  defaultPort: 4108,
  env: (url) => ({ ANALYTICS_ORIGIN: url }),
  create: (context) => {
    const hits = context.db.table<CollectedHit>(ANALYTICS_TABLE, () => []);
    return {
      async handle(req, res) {
        const { pathname } = urlOf(req);
        if (pathname === '/collect' && req.method === 'POST') {
          const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
          hits.insert(hitOf(form));
          res.writeHead(204).end();
        } else if (pathname === '/events' && req.method === 'GET') {
          sendJson(res, 200, { events: hits.all() });
        }
      },
    };
  },
};

/** The hits the collector at `collectorUrl` holds, once it holds at least `count` (tests' reading side). */
export async function collectedHits(collectorUrl: string, count: number): Promise<CollectedHit[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { events } = (await (await fetch(`${collectorUrl}/events`)).json()) as { events: CollectedHit[] };
    if (events.length >= count) return events;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the collector did not receive ${count} hits`);
}
