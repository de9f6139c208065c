import { describe, expect, it } from 'vitest';
import { MenuPage } from '../storefront/MenuPage';
import { importPage, pageRoutes } from './generated/pageRoutes';

// The generated route table against the page modules it names (in jsdom: the pages load the
// browser builds of the native libraries).

const LOADERS = ['getServerSideProps', 'getStaticProps'] as const;

describe('the generated route table', () => {
  it.each(pageRoutes.map((route) => [route.path, route.getPropsType] as const))(
    '%s loads a page module with a default export and the loader %s',
    async (path, getPropsType) => {
      const module = (await importPage(path)) as Record<string, unknown>;
      expect(module.default).toBeTruthy();
      for (const loader of LOADERS) {
        expect(typeof module[loader]).toBe(loader === getPropsType ? 'function' : 'undefined');
      }
    },
    // The first import loads the whole app's module graph, which takes a while on a busy machine.
    30_000,
  );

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
