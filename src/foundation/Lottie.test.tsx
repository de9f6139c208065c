import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationPlayerProps } from '../platform/animationPlayer';
import { Lottie } from './Lottie';

const seen = vi.hoisted(() => ({ props: [] as unknown[] }));

vi.mock('../platform/animationPlayer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/animationPlayer')>()),
  AnimationPlayer: (props: AnimationPlayerProps) => {
    seen.props.push(props);
    return <div data-testid="player" />;
  },
}));

const SOURCE = 'http://127.0.0.1:4103/packages/coin.json';
const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, assets: [], layers: [] };

const answer = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/** A fetch whose answer the test hands over when it likes. */
function pendingFetch() {
  let settle!: { resolve: (r: Response) => void; reject: (e: Error) => void };
  const fetch = vi.fn(() => new Promise<Response>((resolve, reject) => (settle = { resolve, reject })));
  vi.stubGlobal('fetch', fetch);
  return { fetch, settle: () => settle };
}

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  seen.props = [];
  fetchMock = vi.fn(async () => answer(ANIMATION));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Lottie', () => {
  it('draws nothing until the file arrives, then the player with the props and the data', async () => {
    const { settle } = pendingFetch();
    const style = { width: 80, height: 80 };
    const { container } = render(<Lottie source={SOURCE} autoPlay loop speed={1.5} style={style} />);
    expect(container).toBeEmptyDOMElement();

    await act(async () => settle().resolve(answer(ANIMATION)));
    expect(screen.getByTestId('player')).toBeInTheDocument();
    expect(seen.props.at(-1)).toEqual({
      animationData: ANIMATION,
      autoPlay: true,
      loop: true,
      speed: 1.5,
      style,
      testID: undefined,
    });
  });

  it('downloads once per mount with a GET, also under strict effects, and not again for a new source', async () => {
    const { rerender } = render(
      <StrictMode>
        <Lottie source={SOURCE} />
      </StrictMode>,
    );
    await screen.findByTestId('player');
    rerender(
      <StrictMode>
        <Lottie source="http://127.0.0.1:4103/packages/other.json" />
      </StrictMode>,
    );
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      SOURCE,
      expect.objectContaining({ method: 'GET', signal: expect.any(AbortSignal) }),
    );
  });

  it('downloads again when mounted anew', async () => {
    const first = render(<Lottie source={SOURCE} />);
    await screen.findByTestId('player');
    first.unmount();
    render(<Lottie source={SOURCE} />);
    await screen.findByTestId('player');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the host answers an error', async () => answer({ error: 'Not found' }, 404)],
    ['the body is no JSON', async () => answer('<html>busy</html>')],
    ['the JSON is no animation', async () => answer({ layers: 'none' })],
  ])('stays empty and quiet when %s', async (_, reply) => {
    fetchMock.mockImplementation(reply);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<Lottie source={SOURCE} autoPlay />);
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
    expect(seen.props).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['arrives', (s: ReturnType<ReturnType<typeof pendingFetch>['settle']>) => s.resolve(answer(ANIMATION))],
    ['fails', (s: ReturnType<ReturnType<typeof pendingFetch>['settle']>) => s.reject(new Error('reset'))],
  ])('drops a download that %s after unmounting, raising nothing', async (_, finish) => {
    const { settle } = pendingFetch();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Lottie source={SOURCE} />);
    unmount();
    await act(async () => finish(settle()));
    expect(seen.props).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
