/*
 * Checks the route generator against the real pages folder and against small hand-written inputs.
 * The first suite runs the whole collection and compares it with the expected table, so a page
 * added, removed or given another loader kind fails until the table follows. The second suite
 * feeds single file paths and source strings to the two helpers, which pins the naming and loader
 * rules without depending on which pages exist.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { collectRoutes, loaderOf, routePathOf } from './generate-routes.mjs';

const PAGES = fileURLToPath(new URL('../src/pages', import.meta.url));

// The app's route table: every page route with the kind of its props loader, in table order.
const TABLE: [string, string | null][] = [
  ['/', 'getServerSideProps'],
  ['/_app', null],
  ['/android-walkthrough', null],
  // The sign-in page forgets the web server's copy of a sign-in in its loader.
  ['/auth', 'getServerSideProps'],
  ['/auth-clear', 'getServerSideProps'],
  ['/auth-result', 'getServerSideProps'],
  ['/badges', 'getServerSideProps'],
  ['/d/:partner', 'getServerSideProps'],
  ['/d/:partner/:location', 'getStaticProps'],
  ['/d/:partner/address-check', 'getServerSideProps'],
  ['/dashboard', 'getServerSideProps'],
  ['/fernwhisk/checkout/:payload', 'getServerSideProps'],
  ['/fernwhisk/order/:number', 'getServerSideProps'],
  ['/fernwhisk/ssr/:payload', 'getServerSideProps'],
  ['/menu/:slug', 'getServerSideProps'],
  ['/menu/:slug/brands', 'getServerSideProps'],
  ['/menu/:slug/brands/:brand-slug', 'getServerSideProps'],
  ['/menu/:slug/checkout', 'getServerSideProps'],
  ['/menu/:slug/info', 'getStaticProps'],
  ['/menu/:slug/locations', 'getServerSideProps'],
  ['/menu/:slug/orders/:order-number', 'getServerSideProps'],
  ['/menu/:slug/product/:product', 'getStaticProps'],
  ['/menu/:slug/products/:category', 'getServerSideProps'],
  ['/menu/:slug/products/:category/:options', 'getStaticProps'],
  ['/menu/:slug/specials', 'getServerSideProps'],
  ['/menu/:slug/specials/offer/:offerId', 'getServerSideProps'],
  ['/order/:id', 'getServerSideProps'],
  ['/privacy', null],
  ['/subscriptions', 'getStaticProps'],
  ['/subscriptions/:slug', 'getServerSideProps'],
  ['/rilo/app-download', null],
  ['/rilo/email-landing', 'getStaticProps'],
  ['/rilo/out-of-bounds', null],
  ['/tos', null],
];

// Pages not written yet; each lands with its own screen, and this list shrinks to nothing.
const STILL_TO_COME: string[] = [];

describe('the generated route table', () => {
  it('holds the pages that exist, in table order, with their loader kinds', () => {
    // With nothing in `STILL_TO_COME` the filter keeps all rows; a path listed there would have to
    // be absent from the collected routes.
    const expected = TABLE.filter(([path]) => !STILL_TO_COME.includes(path)).map(([path, getPropsType]) => ({
      path,
      getPropsType,
    }));
    // `source` is dropped before comparing, and `toEqual` on arrays also checks the order, so a
    // new row must go where the generator puts it.
    expect(collectRoutes().map(({ path, getPropsType }) => ({ path, getPropsType }))).toEqual(expected);
    // Counts the unfiltered table, so adding or removing a page means changing this number as well
    // as the row.
    expect(TABLE).toHaveLength(34);
  });
});

describe('route paths and loader kinds of page files', () => {
  it.each([
    ['index.tsx', '/'],
    ['_app.tsx', '/_app'],
    ['d/[partner]/index.tsx', '/d/:partner'],
    ['d/[partner]/address-check.tsx', '/d/:partner/address-check'],
    ['menu/[slug]/brands/[brand-slug].tsx', '/menu/:slug/brands/:brand-slug'],
    ['menu/[slug]/products/[category]/[options].ts', '/menu/:slug/products/:category/:options'],
  ])('%s is the route %s', (file, path) => {
    // The helper gets an absolute path under the pages folder, as `join` builds it, and must
    // return only the part below that folder.
    expect(routePathOf(join(PAGES, file))).toBe(path);
  });

  // The kind does not always follow the exported name: `servedPerRequest(getStaticProps)` counts
  // as `getStaticProps` although it is exported as `getServerSideProps`, while
  // `servedPerRequest(load)` keeps the exported kind. A name that appears only in a comment gives
  // null.
  it.each([
    ['export async function getServerSideProps() {}', 'getServerSideProps'],
    ['export const getStaticProps = async () => ({ props: {} });', 'getStaticProps'],
    ["export { getServerSideProps } from '../../partner/landing';", 'getServerSideProps'],
    ['export { default, getStaticProps, getStaticPaths } from "x";', 'getStaticProps'],
    ['export const getServerSideProps = servedPerRequest(getStaticProps);', 'getStaticProps'],
    ['export const getServerSideProps = withSession(servedPerRequest(load));', 'getServerSideProps'],
    ['// getServerSideProps is not used here\nexport default function Page() {}', null],
  ])('finds the loader of %j', (source, loader) => {
    expect(loaderOf(source)).toBe(loader);
  });
});
