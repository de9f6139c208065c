/*
 * Reads the README once and compares its tables and a few sentences with the sandbox's seeded data
 * and service list. `tableAfter` turns a Markdown table into rows of trimmed cells, which the
 * tests take apart by column position, so reordering a table's columns breaks them. Changing a
 * demo menu, address or port therefore means changing the README too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Db } from '../sandbox/db';
import { deliveryAreasTable, partnerPagesTable } from '../sandbox/data/partnerPages';
import { seedPlaces } from '../sandbox/data/places';
import { CANYON_LEAF_ZIPS, RILO_ZIPS, ZVB_ZIPS } from '../sandbox/data/storefronts/menus';
import { SERVICES } from '../sandbox/services';

// The README's demo facts are checked against the sandbox's authored data, so they stay true.

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The rows of the README table that follows a heading. */
function tableAfter(heading: string): string[][] {
  const start = readme.indexOf(heading);
  expect(start, `README has "${heading}"`).toBeGreaterThanOrEqual(0);
  const lines = readme.slice(start).split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  const rows: string[][] = [];
  // Skips the header and the separator row: with the header at index 2, data starts at index 4.
  // The first line without a leading pipe ends the table.
  for (const line of lines.slice(first + 2)) {
    if (!line.startsWith('|')) break;
    // The outer pipes leave an empty string at each end, so `| a | b |` gives `a` and `b`.
    rows.push(
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  }
  return rows;
}

const SERVED_ZIPS: Record<string, readonly string[]> = {
  rilo: RILO_ZIPS,
  zvb: ZVB_ZIPS,
  'canyon-leaf': CANYON_LEAF_ZIPS,
};

describe('README', () => {
  // Read while the suite is being collected, because `it.each` needs its rows before any test
  // runs.
  const menus = tableAfter('### Demo menus');

  it('lists a served address and the landing of every demo menu', () => {
    expect(menus.map(([menu]) => menu)).toEqual(['rilo', 'zvb', 'canyon-leaf']);
  });

  it.each(menus)(
    '%s: the landing exists, its address is served and leads to the menu',
    (menu, landing, address, to) => {
      const db = new Db();
      expect(landing).toBe(`/d/${menu}`);
      const page = partnerPagesTable(db)
        .all()
        .find((row) => row.slug === menu);
      expect(page).toBeDefined();
      // A cell such as `"1 Main St" (Los Angeles 90028)` splits into street line, city and zip;
      // one in another form leaves them undefined and fails the checks below.
      const [, line, city, zip] = /^"(.+)" \((.+) (\d{5})\)$/.exec(address) ?? [];
      const place = seedPlaces().find((row) => row.name === line);
      expect(place?.formatted_address).toContain(`${city}, CA ${zip}`);
      expect(SERVED_ZIPS[menu]).toContain(zip);
      const areas = deliveryAreasTable(db)
        .all()
        .filter((area) => page?.areaIds.includes(area.id));
      expect(areas.map((area) => area.harbeckUrl)).toContain(to.replace(/`/g, ''));
    },
  );

  it('gives the fixed default port of each service it names', () => {
    const ports = Object.fromEntries(SERVICES.map((service) => [service.name, String(service.defaultPort)]));
    const listed = tableAfter('### Ports').map(([name, port]) => [name.split(' ')[0], port]);
    // Without this an empty table would pass, as the loop would check nothing.
    expect(listed.length).toBeGreaterThan(0);
    for (const [name, port] of listed) expect(ports[name], name).toBe(port);
    expect(readme).toContain('the web server on 3000 (`PORT_WEB`)');
  });

  it('says that the preview wants a window at least 900 high', () => {
    // `\s+` lets the README wrap its line between these two words.
    expect(readme).toMatch(/preview wants a browser window at\s+least 900 pixels high/);
  });
});
