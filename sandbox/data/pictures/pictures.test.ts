/*
 * Checks the sandbox's pictures twice: as files on disk and as responses of the files service. The
 * first suite compares the authored designs with their stored files, then walks the rows of a
 * fresh database for picture paths and reads each file found. The second starts a sandbox with
 * only the files service and fetches the paths of the addresses the app uses. Both suites judge a
 * picture by its leading bytes, chosen by its extension, so a file saved under the wrong extension
 * fails.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEVELS } from '../../../src/foundation/constants';
import { defaultAvatarUrl } from '../../../src/api/entities/entityLinks';
import { RILO_LOGO } from '../../../src/shell/getLogo';
import { fileHostStatic, SHELL_IMAGES } from '../../../src/shell/shellImages';
import { ZVB_LOGO_URL } from '../../../src/shell/shellSettings';
import { Db } from '../../db';
import { startSandbox, type Sandbox } from '../../server';
import { files } from '../../services/files';
import { ordersTable } from '../orders';
import { partnerPagesTable } from '../partnerPages';
import { rewardsTable } from '../rewards';
import { brandsTable, categoriesTable, menusTable, productsTable, specialsTable } from '../storefronts';
import { badgesTable, usersTable } from '../users';
import { CANVAS_BADGE_PICTURES, DESKTOP_PICTURES } from '../../../src/dashboard/desktop/desktopPictures';
import { PICTURES } from './designs';

/**
 * Ends with a slash, so relative paths are appended to it without a separator.
 */
const SANDBOX = fileURLToPath(new URL('../../', import.meta.url));

/** What a picture file begins with, by its extension. */
const SIGNATURES: Record<string, (data: Buffer) => boolean> = {
  // The full eight-byte PNG signature; the JPEG and GIF checks need only a short prefix.
  png: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (d) => d[0] === 0xff && d[1] === 0xd8,
  gif: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8',
  // An XML declaration or a comment ahead of the root element would fail this check; leading
  // whitespace is allowed.
  svg: (d) => d.toString('utf8').trimStart().startsWith('<svg'),
};

/**
 * A path without a dot comes back whole, in lower case, and so finds no signature.
 */
const extensionOf = (path: string) => path.slice(path.lastIndexOf('.') + 1).toLowerCase();

/**
 * A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so the
 * big-endian width starts at byte 16 and the height at 20.
 */
const pngSize = (data: Buffer) => ({ width: data.readUInt32BE(16), height: data.readUInt32BE(20) });

/** Every "/static/..." text anywhere in a seeded row. */
function staticPaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // Only strings that begin with the prefix count; a path in the middle of a sentence or of HTML
    // is not collected.
    if (value.startsWith('/static/')) found.add(value);
    else if (value.startsWith('[')) {
      // Some rows keep picture lists as JSON text.
      try {
        // Passes the same set down, so nested lists add to one result and duplicates collapse.
        staticPaths(JSON.parse(value), found);
      } catch {
        // not JSON: no picture there
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => staticPaths(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => staticPaths(v, found));
  return found;
}

describe('the authored pictures', () => {
  it.each(PICTURES.map((p) => [p.path, p] as const))('%s is drawn at its size', async (_path, picture) => {
    const data = await readFile(SANDBOX + picture.path);
    expect(SIGNATURES[extensionOf(picture.path)](data)).toBe(true);
    if (picture.path.endsWith('.png')) {
      expect(pngSize(data)).toEqual({ width: picture.width, height: picture.height });
    } else {
      // An SVG must equal its design's markup exactly, so editing a design without writing its
      // file again fails here.
      expect(data.toString('utf8')).toBe(picture.svg);
    }
  });

  it('the seeded data names only pictures the file host has, each of its type', async () => {
    const db = new Db();
    const tables: ((db: Db) => { all(): unknown[] })[] = [
      partnerPagesTable,
      menusTable,
      categoriesTable,
      brandsTable,
      productsTable,
      specialsTable,
      rewardsTable,
      ordersTable,
      usersTable,
      badgesTable,
    ];
    const rows = tables.flatMap((table) => table(db).all());
    const paths = [...staticPaths(rows)];
    // Guards against an empty pass: if the walk found no paths, the loop below would have nothing
    // to reject.
    expect(paths.length).toBeGreaterThan(50);
    const broken: string[] = [];
    for (const path of paths) {
      // A failed read becomes null, so one run reports all the broken paths instead of stopping at
      // the first.
      const data = await readFile(`${SANDBOX}static/${path.slice('/static/'.length)}`).catch(() => null);
      const matches = SIGNATURES[extensionOf(path)];
      // An extension without a signature also counts as broken, because the optional call then
      // yields undefined.
      if (!data || !matches?.(data)) broken.push(path);
    }
    expect(broken).toEqual([]);
  });
});

describe('the file host', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: 'free', services: [files] });
  });
  afterAll(() => sandbox.close());

  // The addresses the app builds (only their paths matter here). Components cannot load outside a
  // browser, so the names that only they hold are listed with the module that names them.
  const APP_PICTURES = [
    ...Object.values(SHELL_IMAGES).map((name) => fileHostStatic(name)),
    RILO_LOGO,
    ZVB_LOGO_URL,
    defaultAvatarUrl(),
    ...LEVELS.slice(1).map((level) => ('icon' in level ? level.icon : '')),
    ...[
      'rilomax_landing_logo_with_boxes.png', // src/partner/LandingPage.tsx
      'rilo_app_download_bg_desktop.png', // src/partner/RiloOutOfBoundsPage.tsx
      'tovrin_splash_page_logo.png', // src/shell/Home.tsx
      'zoravel-chat.png', // src/shell/Livechat.tsx
      'tovrin-white.png', // src/shell/HarbeckBar.tsx, with the two below
      'harbeck-bar-container.png',
      'logo-white.png',
    ].map((name) => fileHostStatic(name)),
    DESKTOP_PICTURES.diamond,
    DESKTOP_PICTURES.rewardBackdrop,
    ...CANVAS_BADGE_PICTURES,
  ];

  // Only the pathname is kept, and the request goes to the sandbox's own address instead of the
  // host in the URL.
  it.each(APP_PICTURES.map((url) => new URL(url).pathname))('serves %s as a picture', async (path) => {
    const res = await fetch(`${sandbox.urls.files}${path}`);
    expect(res.status).toBe(200);
    const data = Buffer.from(await res.arrayBuffer());
    // URL pathnames stay percent-encoded, so the path is decoded before its extension is read.
    const extension = extensionOf(decodeURIComponent(path));
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    expect(SIGNATURES[extension](data)).toBe(true);
  });
});
