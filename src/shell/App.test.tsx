import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCorvane } from '../runtime/useCorvane';
import { FONT_FACES } from '../foundation/fontFaces';
import { stash } from '../foundation/stash';
import type { PageModule } from '../runtime/types';

// The native root as a whole: fonts, start-up picture, the first navigation and the page in its frame.

const fonts = vi.hoisted(() => {
  // A no-op until loadFonts runs and puts the promise's own resolver here, so finish has an effect
  // only after App has asked for the fonts.
  let resolve: () => void = () => undefined;
  const loadFonts = vi.fn((rows: readonly unknown[]) => {
    void rows;
    return new Promise<void>((r) => (resolve = r));
  });
  // The arrow looks up resolve when finish is called; passing the variable itself would hand out
  // the initial no-op.
  return { loadFonts, finish: () => resolve() };
});
vi.mock('../platform/fonts', () => ({ loadFonts: fonts.loadFonts }));

const pages = vi.hoisted(() => {
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver when the object is
  // returned.
  const held = new Promise<void>((r) => (release = r));
  return { held, release: () => release() };
});
vi.mock('../runtime/generated/pageRoutes', async () => {
  const { default: TovrinApp } = await import('../pages/_app');
  const modules: Record<string, PageModule> = {
    '/_app': { default: TovrinApp },
    '/d/:partner': {
      default: ({ greeting }: { greeting: string }) => <Text>{greeting}</Text>,
      getServerSideProps: async ({ params }) => ({
        props: {
          greeting: `landing of ${params.partner}`,
          navigation: { menu: { id: 'm-rilo', slug: 'rilo', name: 'Rilomax' } },
        },
      }),
    },
  };
  return {
    pageRoutes: [
      { path: '/_app', getPropsType: null },
      { path: '/d/:partner', getPropsType: 'getServerSideProps' },
    ],
    // Every path waits on the same gate, so neither the app wrapper nor the landing arrives before
    // release; after that the gate stays open.
    importPage: async (path: string) => {
      await pages.held;
      return modules[path];
    },
  };
});

const { App, START_PATH } = await import('./App');

/**
 * Stands in for every service the frame asks while it starts (the side menu's categories, the
 * guest animation): a GraphQL query gets its root field as null, anything else a 404. The test then
 * neither depends on nor talks to whatever listens on the settings' fixed ports.
 */
async function offlineServices(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = input instanceof Request ? input.url : String(input);
  if (url.endsWith('/graphql') && typeof init?.body === 'string') {
    const { query } = JSON.parse(init.body) as { query?: string };
    // Takes the first word after an opening brace: "query { menus { id } }" gives "menus",
    // answered with a data object whose menus is null.
    const field = /\{\s*(\w+)/.exec(query ?? '')?.[1];
    if (field) {
      return new Response(JSON.stringify({ data: { [field]: null } }), {
        headers: { 'Content-Type': 'application/json' },
      });
    }
  }
  return new Response('{}', { status: 404, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  getCorvane().config({ host: '' });
  vi.spyOn(globalThis, 'fetch').mockImplementation(offlineServices);
});
afterEach(() => vi.restoreAllMocks());

describe('App', () => {
  it('draws nothing until the fonts are loaded, then the start-up picture until the first page has loaded', async () => {
    const set = vi.spyOn(stash, 'set');
    const errors = vi.spyOn(console, 'error');
    const { container } = render(<App />);
    expect(fonts.loadFonts).toHaveBeenCalledTimes(1);
    expect(fonts.loadFonts).toHaveBeenCalledWith(FONT_FACES);
    expect(container).toBeEmptyDOMElement();
    expect(set).not.toHaveBeenCalledWith('exclude-category', 'vaporizers');

    // The async act lets the font promise's continuation run, which stores the excluded category
    // and then lets App draw.
    await act(async () => fonts.finish());
    expect(set).toHaveBeenCalledWith('exclude-category', 'vaporizers');
    expect(screen.getByTestId('startup-image')).toBeInTheDocument();
    expect(screen.getByTestId('page-root')).toBeInTheDocument();

    await act(async () => pages.release());
    expect(await screen.findByText('landing of rilo')).toBeInTheDocument();
    expect(screen.queryByTestId('startup-image')).not.toBeInTheDocument();
    const corvane = getCorvane();
    expect(START_PATH).toBe('/d/rilo');
    expect(corvane.getPath()).toBe('/d/rilo');
    // A second navigation to the start path would leave two entries here.
    expect(corvane._stack.filter((path) => path === '/d/rilo')).toHaveLength(1);
    // The page is drawn once, inside the frame's content view.
    await waitFor(() => expect(screen.getAllByText('landing of rilo')).toHaveLength(1));
    expect(screen.getByTestId('page-content')).toHaveTextContent('landing of rilo');
    // Only messages that start with the api prefix count; other console errors do not fail the
    // test.
    expect(errors.mock.calls.filter(([first]) => String(first).startsWith('[api]'))).toEqual([]);
  });
});
