/*
 * Exercises the real providers in a rendered tree: dispatching through the context values,
 * refusing unknown actions, limiting redraws, and the fallback outside a provider. Probe
 * components copy the context values out of the tree so that a test can dispatch from outside and
 * then check the drawn text. The last suite checks how withContext merges several stores into one
 * prop.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, use } from 'react';
import { ContextProviders } from './ContextProviders';
import { OverlayAction, OverlayContextStore, type OverlayContextValue } from './OverlayContext';
import { UserAction, UserContextStore, type UserContextValue } from './UserContext';
import { withContext } from './withContext';

/**
 * Returns a fresh holder and a component that refills it on every draw. Read seen.overlay or
 * seen.user again after a dispatch, because a value saved earlier still holds the old state.
 */
function capture() {
  const seen: { overlay?: OverlayContextValue; user?: UserContextValue } = {};
  function Probe() {
    seen.overlay = use(OverlayContextStore);
    seen.user = use(UserContextStore);
    return <span data-testid="overlay">{seen.overlay.overlayState.currentOverlay?.type ?? 'none'}</span>;
  }
  return { seen, Probe };
}

describe('context providers', () => {
  it('open and close the current overlay by dispatch', () => {
    const { seen, Probe } = capture();
    render(
      <ContextProviders>
        <Probe />
      </ContextProviders>,
    );
    expect(screen.getByTestId('overlay')).toHaveTextContent('none');
    // act flushes the state update and the redraw, so the next expectation sees the new text.
    act(() =>
      seen.overlay!.overlayDispatch({
        type: OverlayAction.SET_CURRENT_OVERLAY,
        payload: { type: 'share-page' },
      }),
    );
    expect(screen.getByTestId('overlay')).toHaveTextContent('share-page');
    act(() => seen.overlay!.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: null }));
    expect(screen.getByTestId('overlay')).toHaveTextContent('none');
  });

  it('refuse an unknown action in the dispatch itself and keep the state', () => {
    const { seen, Probe } = capture();
    render(
      <ContextProviders>
        <Probe />
      </ContextProviders>,
    );
    act(() => seen.user!.userDispatch({ type: UserAction.UPDATE, payload: { id: 'u1' } }));
    // No act is needed: the type check throws before React's own dispatch is called, so the error
    // comes straight back to this caller and no update is queued.
    expect(() => seen.user!.userDispatch({ type: 'RESET' } as never)).toThrow(
      'Unknown UserContext action type: RESET',
    );
    expect(seen.user!.userState).toEqual({ id: 'u1' });
  });

  it('redraw their readers when the state changes, not when the shell around them redraws', () => {
    let draws = 0;
    let overlay: OverlayContextValue | undefined;
    // memo with no props lets React skip this component when its parent redraws, so any further
    // draw must come from the context value changing.
    const Reader = memo(function Reader() {
      draws += 1;
      overlay = use(OverlayContextStore);
      return <span data-testid="overlay">{overlay.overlayState.currentOverlay?.type ?? 'none'}</span>;
    });
    const Shell = ({ title }: { title: string }) => (
      <ContextProviders>
        <span>{title}</span>
        <Reader />
      </ContextProviders>
    );
    const { rerender } = render(<Shell title="a" />);
    rerender(<Shell title="b" />);
    expect(screen.getByText('b')).toBeInTheDocument();
    // The second title redrew Shell and the providers, but their memoized values kept their
    // identity, so the count stays at 1. The dispatch below then raises it to exactly 2.
    expect(draws).toBe(1);
    act(() =>
      overlay!.overlayDispatch({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: { type: 'settings' } }),
    );
    expect(draws).toBe(2);
    expect(screen.getByTestId('overlay')).toHaveTextContent('settings');
  });

  it('give the initial state and a dispatch that does nothing outside any provider', () => {
    const { seen, Probe } = capture();
    render(<Probe />);
    expect(seen.overlay!.overlayState).toEqual({ currentOverlay: null, onPressTovrin: null });
    // The default dispatch is an empty function, so nothing is thrown and the text stays at
    // "none".
    expect(() =>
      seen.overlay!.overlayDispatch({
        type: OverlayAction.SET_CURRENT_OVERLAY,
        payload: { type: 'settings' },
      }),
    ).not.toThrow();
    expect(screen.getByTestId('overlay')).toHaveTextContent('none');
  });
});

describe('withContext', () => {
  it('merges the given contexts into one context prop beside the own props', () => {
    let received: Record<string, unknown> = {};
    const Page = withContext(
      (props: { title: string; context: OverlayContextValue & UserContextValue }) => {
        received = props;
        return <span>{props.title}</span>;
      },
      OverlayContextStore,
      UserContextStore,
    );
    render(
      <ContextProviders>
        <Page title="auth" />
      </ContextProviders>,
    );
    expect(screen.getByText('auth')).toBeInTheDocument();
    // Sorting makes the check independent of merge order; two stores with two fields apiece give
    // exactly four keys.
    expect(Object.keys(received.context as object).sort()).toEqual([
      'overlayDispatch',
      'overlayState',
      'userDispatch',
      'userState',
    ]);
    // The dot is read as a path, so this looks for cartState inside context. The cart provider is
    // mounted above, yet its fields stay out because its store was not passed to withContext.
    expect(received).not.toHaveProperty('context.cartState');
  });
});
