/*
 * Exercises the partner page and affiliate link calls against a running sandbox, checking what
 * goes out as request variables, what comes back and what the sandbox's tables hold afterwards.
 * The setup callback fills the shared handles, and the tests reach the API, the stored user and
 * the database through them. Signing in is a separate step that must come before calls acting for
 * a user. Where a test records requests and signs in, the recorder starts after the sign-in, so
 * index 0 is the first call under test.
 */
import { describe, expect, it } from 'vitest';
import { pageReferralsTable, pageVisitsTable, partnerPagesTable } from '../../sandbox/data/partnerPages';
import { textsTable } from '../../sandbox/data/users';
import type { Sandbox } from '../../sandbox/server';
import { MARA, signInByEmail, THEO } from './signInForTests';
import { answerOnce, recordRequests, setUpApiSandbox } from './testing';

let sandbox: Sandbox;
/**
 * These are type queries, which load nothing at run time. The handles stay undefined until the
 * setup callback has run, so only code inside tests may use them.
 */
let api: typeof import('./PelwickApi');
let user: typeof import('./PelwickUser');
let detect: typeof import('../platform/detect');
let entities: typeof import('./entities');

setUpApiSandbox(async (kit) => {
  // The entity classes are imported here, after the kit is ready. The instanceof checks hold only
  // if this is the same module instance that the API code builds its pages from.
  ({ sandbox, api, user, detect } = kit);
  entities = await import('./entities');
});

/**
 * A function, because the handles are still unset when this line runs; it reads them at the moment
 * of the call.
 */
const signIn = () => signInByEmail({ api, user, detect }, MARA);

describe('InfluencersApi against the sandbox', () => {
  it('details by id sends influencerId and gives an entity without menus; serialize false keeps them', async () => {
    const recorder = recordRequests();
    const page = await api.InfluencersApi.details({ id: 'page-rilo' });
    // The caller's id travels under the name influencerId, and the slug that was not given is left
    // out of the variables rather than sent as null.
    expect(recorder.requests[0].body.variables).toEqual({ influencerId: 'page-rilo' });
    expect(page).toBeInstanceOf(entities.InfluencerPage);
    expect(page).not.toHaveProperty('menus');
    expect(page).not.toHaveProperty('backgroundColorDesktop');
    expect(page?.path()).toBe('/d/rilo');
    expect(page?.areas[0]).toBeInstanceOf(entities.DeliveryArea);
    expect(page?.defaultArea?.name).toBe('Los Angeles Westside');
    expect(page?.rewards.map((r) => r?.title)).toEqual(['Rilomax Hoodie', 'Free Pre-Roll']);
    // The expected address is built from the running sandbox, so the check does not depend on
    // where its file server listens.
    expect(page?.logo).toBe(`${sandbox.urls.files}/static/rilo-logo.png`);

    const raw = await api.InfluencersApi.details({ slug: 'rilo', serialize: false });
    expect(raw).not.toBeInstanceOf(entities.InfluencerPage);
    expect(raw).toMatchObject({ id: 'page-rilo', backgroundColorDesktop: '#0B1522' });
    // With optional chaining, a record without menus gives undefined here and fails the comparison
    // instead of throwing.
    expect(raw?.menus?.map((m) => m.slug)).toEqual(['rilo']);
    expect(raw?.menus?.[0].influencerPage).toMatchObject({ slug: 'rilo', domain: 'rilo.demo.tovrin.test' });
  });

  it('details of an unknown page is null in both forms', async () => {
    // A page that is not found is an answer of null, not a rejection. It differs from markVisited
    // without a user, which gives undefined.
    expect(await api.InfluencersApi.details({ slug: 'no-such-page' })).toBeNull();
    expect(await api.InfluencersApi.details({ slug: 'no-such-page', serialize: false })).toBeNull();
  });

  it('markVisited without a stored user sends nothing and gives nothing', async () => {
    const recorder = recordRequests();
    expect(await api.InfluencersApi.markVisited({ slug: 'rilo' })).toBeUndefined();
    // The undefined result alone could also follow a request; the empty list shows that the call
    // stopped before sending one.
    expect(recorder.requests).toHaveLength(0);
  });

  it('markVisited and addReferral mark the page for the stored user', async () => {
    await signIn();
    const recorder = recordRequests();
    const visited = await api.InfluencersApi.markVisited({ slug: 'zvb', serialize: false });
    expect(recorder.requests[0].body.variables).toEqual({ slug: 'zvb', userId: 'user-mara' });
    expect(visited).toMatchObject({ id: 'page-zvb', slug: 'zvb' });
    // The visit mutation selects its fields with isDemo turned off, so the raw record lacks the
    // key altogether.
    expect(visited).not.toHaveProperty('isDemo');
    // A count of 1 means that this is Mara's first recorded visit to the page.
    expect(
      pageVisitsTable(sandbox.db).find((v) => v.pageId === 'page-zvb' && v.userId === 'user-mara')?.visits,
    ).toBe(1);

    // A user id the caller passes is not read: the stored user's goes out.
    const page = await api.InfluencersApi.addReferral({
      influencerPageId: 'page-zvb',
      userId: 'user-theo',
    } as {
      /**
       * The cast keeps userId out of the argument's type. Passed directly, the object literal
       * would fail to compile because of the extra property.
       */
      influencerPageId: string;
    });
    // The same recorder covers both calls, so index 1 also shows that markVisited sent exactly one
    // request.
    expect(recorder.requests[1].body.variables).toEqual({
      influencerPageId: 'page-zvb',
      userId: 'user-mara',
    });
    expect(page).toBeInstanceOf(entities.InfluencerPage);
    expect(pageReferralsTable(sandbox.db).filter((r) => r.pageId === 'page-zvb')).toHaveLength(1);
  });

  it('textMenuLink has the sandbox text the menu link to the number', async () => {
    expect(await api.InfluencersApi.textMenuLink({ menuSlug: 'rilo', phoneNumber: '+1 555 010 0009' })).toBe(
      true,
    );
    // The sandbox stores the number as ten bare digits: "+1 555 010 0009" loses its country code
    // and spaces and becomes 5550100009. Taking the last row relies on the table listing texts in
    // the order they were sent.
    expect(textsTable(sandbox.db).all().at(-1)).toMatchObject({
      to: '5550100009',
      body: 'Your menu: /menu/rilo',
    });
    // Only the menu's id goes out here, yet the text carries the slug, so the sandbox looks the
    // menu up before it writes the link.
    await api.InfluencersApi.textMenuLink({ menuId: 'menu-zvb', phoneNumber: '5550100009' });
    expect(textsTable(sandbox.db).all().at(-1)?.body).toBe('Your menu: /menu/zvb');
    // An unreadable number rejects the promise with the API's message; it does not resolve to
    // false.
    await expect(
      api.InfluencersApi.textMenuLink({ menuSlug: 'rilo', phoneNumber: 'call me' }),
    ).rejects.toThrow('Invalid phone number');
  });

  it('loadPages and loadDemoPages give entities, or raw records with serialize false', async () => {
    const pages = await api.InfluencersApi.loadPages();
    // This check passes on an empty list too, so the next line is needed to show that pages really
    // came back.
    expect(pages.every((p) => p instanceof entities.InfluencerPage)).toBe(true);
    expect(pages.map((p) => p?.slug)).toContain('rilo');
    const demo = await api.InfluencersApi.loadDemoPages({ serialize: false });
    // The whole list is compared, so an ordinary page such as rilo slipping in among the demo
    // pages would fail here.
    expect(demo).toEqual([expect.objectContaining({ slug: 'greenhouse-demo', isDemo: true })]);
  });

  // The entity form turns a null root into an empty list that callers can loop over, while the raw
  // form passes the null through, so raw callers have to check for it.
  it.each([
    [undefined, []],
    [false, null],
  ] as const)('loadPages with serialize %j gives %j for a null root', async (serialize, expected) => {
    answerOnce({ getInfluencerPages: null });
    expect(await api.InfluencersApi.loadPages({ serialize })).toEqual(expected);
  });

  it('demo pages are created, renamed with a slug made from the name, and deleted by their owner', async () => {
    await signIn();
    const created = await api.InfluencersApi.createDemoPage({ logo: '/static/x.png', name: 'Night Market' });
    // The create mutation has no slug variable, so this slug is made on the server from the name.
    expect(created).toMatchObject({ slug: 'night-market', isDemo: true });

    // Recording begins after the creation, which makes the rename request number 0.
    const recorder = recordRequests();
    const renamed = await api.InfluencersApi.updateDemoPage({
      influencerId: created!.id,
      name: 'Late Night Market!',
    });
    // On a rename the client makes the slug itself: "Late Night Market!" is lowercased, its spaces
    // become hyphens and the exclamation mark is dropped. The logos were not passed and do not
    // appear.
    expect(recorder.requests[0].body.variables).toEqual({
      influencerId: created!.id,
      name: 'Late Night Market!',
      slug: 'late-night-market',
    });
    expect(renamed).toMatchObject({ slug: 'late-night-market', name: 'Late Night Market!' });

    const deleted = await api.InfluencersApi.deleteDemoPage({ id: created!.id });
    // The answer carries the new name, so the deletion saw the renamed page.
    expect(deleted).toEqual({ id: created!.id, isDemo: true, name: 'Late Night Market!' });
    expect(partnerPagesTable(sandbox.db).find((p) => p.id === created!.id)).toBeUndefined();
  });

  it('refuses to change a page that is not the user’s demo page', async () => {
    await signIn();
    await expect(
      api.InfluencersApi.updateDemoPage({ influencerId: 'page-rilo', name: 'Mine' }),
    ).rejects.toThrow('Not allowed to change this page');
    // The rejection alone would not prove that nothing was written, so the stored name is checked
    // as well.
    expect(partnerPagesTable(sandbox.db).find((p) => p.id === 'page-rilo')?.name).toBe('Rilomax');
  });

  it('sendDemoText texts the demo to the number', async () => {
    await signIn();
    expect(
      await api.InfluencersApi.sendDemoText({ influencerId: 'page-rilo', phoneNumber: '5550100010' }),
    ).toBe(true);
    // The request holds just the page id and the number; the page's name and slug in the text are
    // filled in by the sandbox.
    expect(textsTable(sandbox.db).all().at(-1)?.body).toBe('Try the Rilomax demo: /d/rilo');
  });
});

describe('AffiliatesApi against the sandbox', () => {
  it('lists, adds, changes and removes the links of a page the signed-in user owns', async () => {
    await signIn();
    const links = await api.AffiliatesApi.getAffiliates({ influencerPageId: 'page-mossaly' });
    // This exact list, order included, is also the baseline that the last step compares with after
    // the added link is gone.
    expect(links).toEqual([
      { id: 'aff-mara-mossaly', link: '/d/mossaly' },
      { id: 'aff-mara-mossaly-2', link: '/menu/rilo?affiliate=mossaly' },
    ]);
    const added = await api.AffiliatesApi.addAffiliate({
      influencerPageId: 'page-mossaly',
      link: '/example',
    });
    // The id is assigned by the server and cannot be predicted; the change and the removal below
    // both depend on it.
    expect(added).toEqual({ id: expect.any(String), link: '/example' });
    const changed = await api.AffiliatesApi.updateAffiliate({ affiliateId: added!.id, link: '/other' });
    expect(changed).toEqual({ id: added!.id, link: '/other' });
    expect(await api.AffiliatesApi.removeAffiliate({ affiliateId: added!.id })).toEqual({ id: added!.id });
    expect(await api.AffiliatesApi.getAffiliates({ influencerPageId: 'page-mossaly' })).toEqual(links);
  });

  it('lets nobody but the page’s owner list or change its links', async () => {
    await signInByEmail({ api, user, detect }, THEO);
    const mossaly = { influencerPageId: 'page-mossaly' };
    await expect(api.AffiliatesApi.getAffiliates(mossaly)).rejects.toThrow('Only the page’s owner');
    await expect(api.AffiliatesApi.addAffiliate({ ...mossaly, link: '/mine' })).rejects.toThrow(
      'Only the page’s owner',
    );
    // Calls that name a link answer differently from calls that name a page: another user's link
    // is reported as nonexistent, although Mara's list contains this very id.
    await expect(
      api.AffiliatesApi.updateAffiliate({ affiliateId: 'aff-mara-mossaly', link: '/mine' }),
    ).rejects.toThrow('No such affiliate link');
    await expect(api.AffiliatesApi.removeAffiliate({ affiliateId: 'aff-mara-mossaly' })).rejects.toThrow(
      'No such affiliate link',
    );
    // Without a page: the links of the pages Theo owns, none.
    expect(await api.AffiliatesApi.getAffiliates()).toEqual([]);
    // A page without an owner (the platform's) keeps no links for anyone.
    await signIn();
    await expect(api.AffiliatesApi.getAffiliates({ influencerPageId: 'page-rilo' })).rejects.toThrow(
      'Only the page’s owner',
    );
  });

  it.each(['', '   '])('refuses the blank link %j', async (link) => {
    await signIn();
    // Mara owns both the page and the link used here, so the refusal can come only from the blank
    // text and not from the ownership check.
    await expect(api.AffiliatesApi.addAffiliate({ influencerPageId: 'page-mossaly', link })).rejects.toThrow(
      'not all blank',
    );
    await expect(
      api.AffiliatesApi.updateAffiliate({ affiliateId: 'aff-mara-mossaly', link }),
    ).rejects.toThrow('not all blank');
  });

  it('signs with a props loader’s page context, and refuses a signed-out request', async () => {
    const mara = await signIn();
    // The token has to be read before the stored user is destroyed on the next line. From then on
    // the page context is the one place that still holds Mara's credentials.
    const token = user.PelwickUser.token(null)!;
    user.PelwickUser.destroy(null);
    const { pageContext } = await import('./testing');
    // The user's JSON is percent-encoded because a bare semicolon in it would end the cookie
    // early.
    const context = pageContext(`user=${encodeURIComponent(JSON.stringify(mara))}; token=${token}`);
    detect.setPlatformKindForTests('server');
    // No page is named, so the links of all Mara's pages count: the two of page-mossaly and one
    // from another page.
    expect(await api.AffiliatesApi.getAffiliates({ context })).toHaveLength(3);
    // The same call chain without a context is refused, so the user from the previous call's
    // context was not kept for later requests.
    await expect(
      api.AffiliatesApi.addAffiliate({ influencerPageId: 'page-mossaly', link: '/x' }),
    ).rejects.toThrow('Not signed in');
  });
});
