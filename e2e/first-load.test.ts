import { describe, expect, inject, it } from 'vitest';
import { FIRST_LOAD_BUDGET_BYTES, firstLoad, PHONE_USER_AGENT } from '../scripts/firstLoad';
import { MARA } from '../src/api/signInForTests';
import { signInOnSandbox } from './browser';

const webUrl = inject('webUrl');
const sandboxUrls = inject('sandboxUrls');

const USER_AGENTS = {
  phone: PHONE_USER_AGENT,
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
} as const;

// Every page of the web build, as a phone and as a desktop browser first open it.
describe('first-load JS of every page', () => {
  it.each<[string, keyof typeof USER_AGENTS, number]>([
    ['/', 'phone', 200],
    // The demo dashboard is the one member page a signed-out browser opens.
    ['/dashboard?demo=true', 'phone', 200],
    ['/dashboard?demo=true', 'desktop', 200],
    ['/d/rilo', 'phone', 200],
    ['/d/rilo', 'desktop', 200],
    ['/menu/rilo', 'phone', 200],
    ['/menu/rilo', 'desktop', 200],
    ['/menu/zvb', 'desktop', 200],
    // The map library loads when the map is drawn.
    ['/menu/canyon-leaf/info', 'desktop', 200],
    ['/rilo/out-of-bounds', 'phone', 200],
    ['/menu/canyon-leaf/checkout', 'phone', 200],
    ['/menu/canyon-leaf/checkout', 'desktop', 200],
    ['/menu/rilo/orders/order-demo-guest', 'phone', 200],
    // The plan page of future store owners.
    ['/subscriptions', 'desktop', 200],

    ['/no-such-page', 'phone', 404],
  ])('%s on a %s stays within 250 KB gzip', async (path, device, status) => {
    const page = await firstLoad(webUrl, path, USER_AGENTS[device]);
    expect(page.status).toBe(status);
    expect(page.scripts).toBeGreaterThan(0);
    const kb = `${(page.firstLoadGzip / 1024).toFixed(1)} KB`;
    expect(page.firstLoadGzip, `${path} loads ${kb} of scripts`).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_BYTES);
  });

  // The store editor is a member's page: the owner's session, one of the owner's stores.
  it('/subscriptions/canyon-leaf on a desktop stays within 250 KB gzip', async () => {
    const { token } = await signInOnSandbox(sandboxUrls.api, MARA);
    const page = await firstLoad(
      webUrl,
      '/subscriptions/canyon-leaf',
      USER_AGENTS.desktop,
      `token=${encodeURIComponent(token)}`,
    );
    expect(page.status).toBe(200);
    expect(page.firstLoadGzip).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_BYTES);
  });
});
