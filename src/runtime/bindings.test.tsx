/*
 * Exercises the React side of the runtime in a DOM: the instance hook, the area, the renderer, the
 * link, the router wrapper and the built-in pages. Instances are shared by id and outlive a single
 * test, so most tests take an id of their own to start with an empty table. Tests usually fetch
 * the same instance that the component uses, drive it with fly, and then read the drawn text.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CorvaneArea, CorvaneRenderer, Link } from './components';
import { Default404, Default500 } from './DefaultPages';
import { withRouter } from './hooks';
import { CorvaneRoute, getCorvane, useCorvane, type Corvane } from './index';
import type { PageModule } from './types';

/**
 * Makes a page whose text shows whether props arrived: "home" alone without a label, "home: from
 * loader" with one.
 */
const page = (label: string) =>
  function FixturePage(props: { label?: string }) {
    return <Text>{`${label}${props.label ? `: ${props.label}` : ''}`}</Text>;
  };

const MODULES: Record<string, PageModule> = {
  '/home': { default: page('home'), getServerSideProps: async () => ({ props: { label: 'from loader' } }) },
  '/about': { default: page('about') },
};
const routeList = {
  pageRoutes: [
    { path: '/home', getPropsType: 'getServerSideProps' as const },
    { path: '/about', getPropsType: null },
  ],
  // A path missing from the table rejects, like a failed page import.
  importPage: async (path: string) => MODULES[path] ?? Promise.reject(new Error('Invalid route')),
};

describe('useCorvane', () => {
  it('shares one default instance without an id, and one per id', () => {
    const { result } = renderHook(() => [
      useCorvane(),
      useCorvane(undefined),
      useCorvane({}),
      useCorvane('shop'),
    ]);
    const [a, b, c, shop] = result.current;
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(a.config().id).toBeUndefined();
    expect(shop).not.toBe(a);
    expect(shop.config().id).toBe('shop');
    // The instance for "shop" already exists, so the host given here is ignored and the first
    // configuration stays.
    const again = renderHook(() => useCorvane({ id: 'shop', host: 'http://elsewhere' })).result.current;
    expect(again).toBe(shop);
    expect(again.config().host).not.toBe('http://elsewhere');
    expect(getCorvane('shop')).toBe(shop);
  });
});

describe('CorvaneArea', () => {
  it('registers the route list in order and flies to its default path', async () => {
    const corvane = getCorvane({ host: undefined });
    // The default instance may already exist from an earlier test, and a config passed to
    // getCorvane would then have no effect, so the host is set on the instance itself.
    corvane.config({ host: '' });
    render(<CorvaneArea defaultPath="/home" routeList={routeList} />);
    expect(await screen.findByText('home: from loader')).toBeInTheDocument();
    // Both routes are listed although only one is visited, because the whole list is registered
    // before the navigation.
    expect(corvane.stats().routerStats?.routes.map((r) => r.path)).toEqual(['/home', '/about']);
    expect(corvane.getPath()).toBe('/home');
  });

  // The route list has two pages, yet the count stays at 1 because a named area does not read it.
  // The Text child is drawn but registers nothing.
  it('with a name adds only its declared routes, and makes no navigation for an empty default path', async () => {
    const { rerender } = render(
      <CorvaneArea name="named" defaultPath="" routeList={routeList}>
        <CorvaneRoute path="/one" Component={page('one')} />
        <Text>chrome</Text>
      </CorvaneArea>,
    );
    const corvane = getCorvane('named');
    await waitFor(() => expect(corvane.stats().routerStats?.numRoutes).toBe(1));
    expect(corvane.getPath()).toBeUndefined();
    expect(screen.getByText('chrome')).toBeInTheDocument();
    await act(() => corvane.fly('/one'));
    // Dropping the CorvaneRoute child does not unregister its route: the effect depends only on
    // autoLoad, and the drawn page stays in the renderer's state.
    rerender(<CorvaneArea name="named" defaultPath="" routeList={routeList} />);
    expect(screen.getByText('one')).toBeInTheDocument();
  });

  it('adds no route and makes no navigation when a page cannot be imported', async () => {
    const broken = { ...routeList, importPage: () => Promise.reject(new Error('Invalid route')) };
    render(<CorvaneArea config={{ id: 'broken', host: '' }} defaultPath="/home" routeList={broken} />);
    const corvane = getCorvane('broken');
    // A fixed wait is needed because the expected result is that nothing changes; polling for a
    // count of 0 would succeed at once, before the import had failed.
    await new Promise((r) => setTimeout(r, 10));
    expect(corvane.stats().routerStats?.numRoutes).toBe(0);
    expect(corvane.getPath()).toBeUndefined();
  });
});

describe('CorvaneRenderer', () => {
  // Registers two pages so that a second navigation can show whether the content was replaced.
  // Callers pass a different id per case, which keeps their routes and current page apart.
  function setup(id: string) {
    const corvane = getCorvane({ id, host: '' });
    corvane.addRoute({ path: '/a', Component: page('A') });
    corvane.addRoute({ path: '/b', Component: page('B') });
    return corvane;
  }

  // "always" follows both navigations, "first-load" keeps A when B completes, and "never" draws
  // neither.
  it.each([
    ['always', ['A', 'B']],
    ['first-load', ['A', 'A']],
    ['never', [null, null]],
  ] as const)('with content mode %s draws %j after two navigations', async (mode, expected) => {
    const corvane = setup(`mode-${mode}`);
    render(<CorvaneRenderer name={`mode-${mode}`} renderContent={mode} />);
    const drawn = () => screen.queryByText(/^[AB]$/)?.textContent ?? null;
    // Awaiting fly inside act lets the load events and the state updates they cause settle before
    // the text is read.
    await act(() => corvane.fly('/a'));
    const first = drawn();
    await act(() => corvane.fly('/b'));
    expect([first, drawn()]).toEqual(expected);
  });

  it('draws the placeholder only while loading unless it persists', async () => {
    const corvane = setup('placeholder');
    let finish: () => void = () => undefined;
    corvane.addRoute({
      path: '/slow',
      Component: page('slow'),
      // The loader's promise stays pending until finish is called, which holds the navigation in
      // its loading phase. The real finish is assigned only once fly has called this loader.
      getProps: () => new Promise((resolve) => (finish = () => resolve({ props: {} }))),
    });
    const Placeholder = (loading: boolean) => <Text>{loading ? 'loading' : 'idle'}</Text>;
    const { rerender } = render(<CorvaneRenderer name="placeholder" Placeholder={Placeholder} />);
    expect(screen.queryByText('loading')).toBeNull();
    let navigation: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the navigation; awaiting it here
    // would hang, as finish has not been called yet.
    act(() => {
      navigation = corvane.fly('/slow');
    });
    expect(await screen.findByText('loading')).toBeInTheDocument();
    await act(async () => {
      finish();
      await navigation;
    });
    expect(screen.getByText('slow')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // Nothing is loading now, so the persisting placeholder is called with false and draws "idle".
    rerender(<CorvaneRenderer name="placeholder" Placeholder={Placeholder} persistPlaceholder />);
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  // With "first-load" the placeholder is shown only while the content is null, so the first page
  // hides it even though it persists. With "always" it stays beside the page.
  it.each([
    ['always', true],
    ['first-load', false],
  ] as const)(
    'with placeholder mode %s draws a persisting placeholder before the first page and %s after it',
    async (mode, afterFirstPage) => {
      const corvane = setup(`placeholder-${mode}`);
      const Placeholder = (loading: boolean) => <Text>{loading ? 'loading' : 'idle'}</Text>;
      render(
        <CorvaneRenderer
          name={`placeholder-${mode}`}
          Placeholder={Placeholder}
          persistPlaceholder
          renderPlaceholder={mode}
        />,
      );
      expect(screen.getByText('idle')).toBeInTheDocument();
      await act(() => corvane.fly('/a'));
      expect(screen.getByText('A')).toBeInTheDocument();
      expect(screen.queryByText('idle') !== null).toBe(afterFirstPage);
    },
  );

  // The content stays null in this mode, so a completed navigation changes the runtime's path but
  // draws no page.
  it('with content mode never draws the placeholder alone', async () => {
    const corvane = setup('never-placeholder');
    const Placeholder = () => <Text>splash</Text>;
    render(
      <CorvaneRenderer
        name="never-placeholder"
        renderContent="never"
        Placeholder={Placeholder}
        persistPlaceholder
      />,
    );
    await act(() => corvane.fly('/a'));
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(screen.queryByText('A')).toBeNull();
  });

  // The load events have passed before the renderer subscribes, so the page can only come from the
  // initial state, which asks the runtime for its current page.
  it('starts with the current page when mounted after a navigation', async () => {
    const corvane = setup('late');
    await corvane.fly('/b');
    render(<CorvaneRenderer name="late" />);
    expect(screen.getByText('B')).toBeInTheDocument();
  });
});

describe('Link and withRouter', () => {
  it('navigates its area on press', async () => {
    const corvane = setup();
    render(
      <Link area="links" href="/target">
        <Text>go</Text>
      </Link>,
    );
    fireEvent.click(screen.getByText('go'));
    // The link discards the promise from fly, so the test has to poll for the new path. No
    // renderer is mounted; only the runtime's state is checked.
    await waitFor(() => expect(corvane.getPath()).toBe('/target'));
    // A function declaration is hoisted, which is why the test can call it above.
    function setup() {
      const instance = getCorvane({ id: 'links', host: '' });
      instance.addRoute({ path: '/target', Component: page('target') });
      return instance;
    }
  });

  it('hands as, locale, scroll and shallow to fly, drawing the given wrapper', () => {
    const corvane = getCorvane({ id: 'link-options', host: '' });
    // The spy replaces the navigation, so no route for the href is needed and only the arguments
    // are checked.
    const fly = vi.spyOn(corvane, 'fly').mockResolvedValue(undefined);
    // Passes on just the press handler and the children, the least a wrapper needs for the link to
    // work.
    const Wrapper = ({ onPress, children }: { onPress?: () => void; children?: ReactNode }) => (
      <Text onPress={onPress} testID="wrapper">
        {children}
      </Text>
    );
    render(
      <Link
        area="link-options"
        href="/menu/rilo"
        as="/m/rilo"
        locale="ko"
        scroll={false}
        shallow
        wrapper={Wrapper}
      >
        shop
      </Link>,
    );
    fireEvent.click(screen.getByTestId('wrapper'));
    // The alias is the second argument of its own, while the other three travel together in the
    // options object; the bare shallow attribute arrives as true.
    expect(fly).toHaveBeenCalledWith('/menu/rilo', '/m/rilo', { locale: 'ko', scroll: false, shallow: true });
  });

  it('hands the instance to the wrapped component and keeps its statics', () => {
    // Object.assign hangs a static member on the component, so the test can see whether wrapping
    // keeps it. The router prop is filled in by withRouter, and the caller passes only the title.
    const Inner = Object.assign(
      ({ router, title }: { router: Corvane; title: string }) => (
        <Text>{`${title} ${router.config().id}`}</Text>
      ),
      { loader: vi.fn() },
    );
    const Wrapped = withRouter(Inner, 'wrapped');
    render(<Wrapped title="hello" />);
    expect(screen.getByText('hello wrapped')).toBeInTheDocument();
    // Compares by identity: the wrapper must expose the very same function, not a stand-alone
    // copy.
    expect(Wrapped.loader).toBe(Inner.loader);
  });
});

describe('built-in pages', () => {
  it.each([
    [Default404, '404', 'This page could not be found.'],
    [Default500, '500', 'Internal Server Error.'],
  ])('show their code and message', (Page, code, message) => {
    render(<Page />);
    expect(screen.getByText(code)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});
