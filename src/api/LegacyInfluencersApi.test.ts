/*
 * Runs the older API's partner page calls against the sandbox, where the argument names and some
 * answers differ from the main API. Signing in goes through the main API, and the legacy calls
 * then pick up the same stored user, so one sign-in serves both. Results are checked in the
 * answers, in the recorded variables and in the sandbox's tables.
 */
import { describe, expect, it } from 'vitest';
import { pageReferralsTable, pageVisitsTable } from '../../sandbox/data/partnerPages';
import { textsTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail } from './signInForTests';
import { recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
let api: typeof import('./PelwickApi');
let legacy: typeof import('./PelwickLegacyApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let entities: typeof import('./entities');

setUpApiSandbox(async (kit) => {
  ({ sandbox, api, user, detect } = kit);
  // Both modules are loaded only once the kit is ready, and neither waits for the other.
  [legacy, entities] = await Promise.all([import('./PelwickLegacyApi'), import('./entities')]);
});

const signIn = () => signInByEmail({ api, user, detect }, MARA);

describe('LegacyInfluencersApi against the sandbox', () => {
  it('details gives the partner page with its marker, as an entity or raw', async () => {
    const page = await legacy.InfluencersApi.details({ slug: 'zvb' });
    expect(page).toBeInstanceOf(entities.InfluencerPage);
    expect(page).toMatchObject({ id: 'page-zvb', marker: `${sandbox.urls.files}/static/zvb-marker.png` });
    expect(page?.areas.map((a) => a?.name)).toEqual(['San Francisco Bay']);
    const raw = await legacy.InfluencersApi.details({ id: 'page-zvb', serialize: false });
    expect(raw).toMatchObject({
      slug: 'zvb',
      isDemo: false,
      rewards: [expect.objectContaining({ points: 800 })],
    });
    // Even the raw legacy record has no menus, unlike the main API's details with serialize false.
    // Callers that need menus cannot get them from this call.
    expect(raw).not.toHaveProperty('menus');
  });

  it('markVisited sends nothing without a stored user; with one it marks the visit', async () => {
    const recorder = recordRequests();
    expect(await legacy.InfluencersApi.markVisited({ slug: 'rilo' })).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
    await signIn();
    const page = await legacy.InfluencersApi.markVisited({ slug: 'rilo', serialize: false });
    expect(page).not.toHaveProperty('isDemo');
    const visit = pageVisitsTable(sandbox.db).find(
      (v) => v.pageId === 'page-rilo' && v.userId === 'user-mara',
    );
    // The count moves up to 5, so the sandbox's data must already hold four visits by Mara to this
    // page. Changing that data breaks this number.
    expect(visit?.visits).toBe(5);
  });

  it('addReferral credits the page once with the stored user', async () => {
    await signIn();
    await legacy.InfluencersApi.addReferral({ influencerPageId: 'page-rilo' });
    // The repeated call resolves without an error and adds no second row. The filter below looks
    // at Mara's referrals on every page, so it also relies on her having no others.
    await legacy.InfluencersApi.addReferral({ influencerPageId: 'page-rilo' });
    expect(pageReferralsTable(sandbox.db).filter((r) => r.userId === 'user-mara')).toHaveLength(1);
  });

  it('runs the demo-page operations under their older names', async () => {
    await signIn();
    const recorder = recordRequests();
    const created = await legacy.InfluencersApi.createDemoPage({ logo: '/static/l.png', name: 'Pop Up' });
    expect(created).toBeInstanceOf(entities.InfluencerPage);
    const updated = await legacy.InfluencersApi.updateDemoPage({
      partnerId: created!.id,
      name: 'Pop Up Two',
    });
    // The page id goes out as partnerId here, where the main API says influencerId. The recorder
    // was started before the creation, so the rename is request 1.
    expect(recorder.requests[1].body.variables).toEqual({
      partnerId: created!.id,
      name: 'Pop Up Two',
      slug: 'pop-up-two',
    });
    expect(updated?.slug).toBe('pop-up-two');
    const demoPages = await legacy.InfluencersApi.loadDemoPages();
    // The full list is compared in order: the demo page from the sandbox's data first, then the
    // one just created under its new slug.
    expect(demoPages.map((p) => p?.slug)).toEqual(['greenhouse-demo', 'pop-up-two']);
    expect(
      await legacy.InfluencersApi.sendDemoText({ partnerId: created!.id, phoneNumber: '5550100011' }),
    ).toBe(true);
    // The text names the page as renamed, so this step depends on the update above having run
    // first.
    expect(textsTable(sandbox.db).all().at(-1)?.body).toContain('Pop Up Two');
    expect(await legacy.InfluencersApi.deleteDemoPage({ id: created!.id })).toEqual({
      id: created!.id,
      isDemo: true,
      name: 'Pop Up Two',
    });
    // Unlike the update and the text, the deletion takes the page's id as plain id.
    expect(recorder.requests.at(-1)?.body.variables).toEqual({ id: created!.id });
  });
});
