import { describe, expect, it } from 'vitest';
import { MenuPage } from '../storefront/MenuPage';
import { importPage, pageRoutes } from './generated/pageRoutes';
import { pageLoader, type PerRequestLoader } from './pageLoader';

// The generated route table against the page modules it names (in jsdom: the pages load the
// browser builds of the native libraries).

describe('the generated route table', () => {
  it.each(pageRoutes.map((route) => [route.path, route.getPropsType] as const))(
    '%s loads a page module with a default export and the loader %s',
    async (path, getPropsType) => {
      const module = await importPage(path);
      expect(module.default).toBeTruthy();
      const loader = pageLoader(module, getPropsType);
      expect(typeof loader).toBe(getPropsType ? 'function' : 'undefined');
      // The web server takes one loader per page; a page without a kind exports none.
      const exported = [module.getServerSideProps, module.getStaticProps].filter(Boolean);
      expect(exported).toHaveLength(getPropsType ? 1 : 0);
      // A page served per request from a static loader is listed as that static page.
      const perRequest = (module.getServerSideProps as Partial<PerRequestLoader> | undefined)?.staticLoader;
      if (getPropsType !== 'getStaticProps') expect(perRequest).toBeUndefined();
    },
    // The first import loads the whole app's module graph, which takes a while on a busy machine.
    30_000,
  );

  it.each([
    ['/menu/:slug/product/:product', () => import('../storefront/productPageProps')],
    ['/menu/:slug/info', () => import('../storefront/infoPageProps')],
  ])('serves %s per request on the web from the static loader the phone runs', async (path, loaders) => {
    const module = await importPage(path);
    const { getStaticProps } = await loaders();
    expect(module.getStaticProps).toBeUndefined();
    expect(typeof module.getServerSideProps).toBe('function');
    expect(pageLoader(module, 'getStaticProps')).toBe(getStaticProps);
    expect(pageRoutes.find((route) => route.path === path)?.getPropsType).toBe('getStaticProps');
  });

  it('loads the storefront home page for the pattern "/menu/:slug"', async () => {
    expect((await importPage('/menu/:slug')).default).toBe(MenuPage);
  });

  it.each(['/menu/zvb', '/d/rilo', '/api/corvane/get-props', '/_document', '/nowhere', ''])(
    'refuses %j as no route of the table',
    async (path) => {
      await expect(importPage(path)).rejects.toThrow('Invalid route');
    },
  );

  it('holds "/_app", the shell every page is drawn through', () => {
    expect(pageRoutes.map((route) => route.path)).toContain('/_app');
  });
});
