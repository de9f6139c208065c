/*
 * Starts one sandbox with the embed, file and geocoding services and checks them over real HTTP,
 * the way a partner page or the app would reach them. The cases share that sandbox and only read
 * from it, so their order does not matter. Addresses come from sandbox.urls at request time,
 * because they are known only once beforeAll has finished. Pages are checked by the text they
 * contain, not by running their scripts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PARTNER_SETTING_DEFAULTS } from '../../src/partner/partnerSettings';
import { COUNTY_MENUS } from '../data/counties';
import { startSandbox, type Sandbox } from '../server';
import { makerStore, menuHost, menuPlatform } from './embeds';
import { files, WIDGET_PATH } from './files';
import { GEOCODING_TOKEN, places } from './places';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({
    ports: 'free',
    services: [menuPlatform, menuHost, makerStore, files, places],
  });
});
afterAll(() => sandbox.close());

/**
 * widgetPageHtml links to this same first row, so the widget case below depends on COUNTY_MENUS
 * keeping its order.
 */
const LA = COUNTY_MENUS[0];

describe('the embedded menus', () => {
  it("keep one menu for each county id of the app's default setting", () => {
    // The setting is JSON text mapping slug to id; toEqual ignores key order but fails when a
    // county is added, dropped or renumbered on one side only.
    expect(JSON.parse(PARTNER_SETTING_DEFAULTS.COUNTY_EMBED_MENU_IDS)).toEqual(
      Object.fromEntries(COUNTY_MENUS.map((menu) => [menu.slug, menu.id])),
    );
  });

  it("serve a county's script, which frames that county's menu page", async () => {
    const origin = sandbox.urls['menu-platform'];
    const script = await fetch(`${origin}/api/v2/embedded-menu/${LA.id}.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    // embedScript writes the frame address with JSON.stringify, so the quotes are part of the
    // expected text.
    expect(await script.text()).toContain(JSON.stringify(`${origin}/embedded-menu/${LA.id}`));
    const page = await (await fetch(`${origin}/embedded-menu/${LA.id}`)).text();
    expect(page).toContain(LA.name);
    expect(page).toContain('Sign in for rewards');
  });

  // The first id has the right form, 24 hex digits, but no row; the other two paths already fail
  // the patterns.
  it.each([
    '/api/v2/embedded-menu/000000000000000000000000.js',
    '/api/v2/embedded-menu/la.js',
    '/embedded-menu/x',
  ])('answer 404 for %s', async (path) => {
    expect((await fetch(`${sandbox.urls['menu-platform']}${path}`)).status).toBe(404);
  });

  // One row for each way through placeLine: an address that is a string, an object without one,
  // and a value whose decoded text is not JSON, which ends in the catch.
  it.each([
    [
      Buffer.from(JSON.stringify({ formatted_address: '1600 Vine St' })).toString('base64'),
      'Delivering to 1600 Vine St',
    ],
    [Buffer.from('{}').toString('base64'), 'No address chosen yet'],
    ['%%%', 'No address chosen yet'],
  ])('frame the menu site with the place %s', async (place, line) => {
    const page = await (await fetch(`${sandbox.urls['menu-host']}/rilo?place=${place}`)).text();
    expect(page).toContain('Rilomax menu');
    expect(page).toContain(line);
  });

  it('serve the widget page on the file host, linking to a county menu', async () => {
    const answer = await fetch(`${sandbox.urls.files}${WIDGET_PATH}`);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain(`${sandbox.urls['menu-platform']}/embedded-menu/${LA.id}`);
  });
});

describe("the maker's store", () => {
  it('names the partner that sent the shopper', async () => {
    const store = await (await fetch(`${sandbox.urls['maker-store']}/store?partner=thalb`)).text();
    expect(store).toContain('Recommended by thalb');
  });
});

describe('the geocoding stand-in', () => {
  type Feature = { place_name: string; center: number[]; context?: { id: string; text: string }[] };
  // The text goes into the path as it stands, so callers encode spaces themselves. The body is
  // parsed for refusals too, so a 401 must also carry JSON.
  const geocode = async (text: string, token = GEOCODING_TOKEN) => {
    const answer = await fetch(
      `${sandbox.urls.places}/geocoding/v5/mapbox.places/${text}.json?country=US&access_token=${token}`,
    );
    return { status: answer.status, body: (await answer.json()) as { features: Feature[] } };
  };

  it('finds addresses by word beginnings, with their postal code in the context', async () => {
    const { body } = await geocode(encodeURIComponent('1600 vine'));
    expect(body.features[0]).toMatchObject({
      place_name: '1600 Vine St, Los Angeles, CA 90028, USA',
      context: expect.arrayContaining([{ id: 'postcode.place-vine-90028', text: '90028' }]),
    });
  });

  it('finds the addresses near a position given longitude first', async () => {
    const { body } = await geocode('-118.3266,34.0995');
    expect(body.features[0].place_name).toBe('1600 Vine St, Los Angeles, CA 90028, USA');
  });

  it('gives a city without a postal code no postcode entry', async () => {
    const { body } = await geocode('los%20angeles');
    const city = body.features.find((f) => f.place_name.startsWith('Los Angeles'));
    // If the city or its context were missing, the optional chain would give undefined and fail
    // toBe(false), so the case cannot pass on an empty answer.
    expect(city?.context?.some((entry) => entry.id.startsWith('postcode'))).toBe(false);
  });

  it('refuses a request without the token', async () => {
    expect((await geocode('vine', 'wrong')).status).toBe(401);
  });
});
