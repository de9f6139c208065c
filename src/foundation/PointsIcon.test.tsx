import { render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationPlayerProps } from '../platform/animationPlayer';
import { POINTS_ANIMATION_URL, PointsIcon } from './PointsIcon';
import { ANIMATION_ORIGIN } from './settings';

const seen = vi.hoisted(() => ({ props: null as AnimationPlayerProps | null }));

vi.mock('../platform/animationPlayer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/animationPlayer')>()),
  AnimationPlayer: (props: AnimationPlayerProps) => {
    seen.props = props;
    return <div data-testid="player" />;
  },
}));

const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, assets: [], layers: [] };
const fetchMock = vi.fn(async () => new Response(JSON.stringify(ANIMATION)));

beforeEach(() => {
  seen.props = null;
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PointsIcon', () => {
  it('plays the points coin of the public animation host', async () => {
    expect(POINTS_ANIMATION_URL).toBe(`${ANIMATION_ORIGIN}/packages/lf20_vT2Gkd.json`);
    expect(ANIMATION_ORIGIN).toBe('http://127.0.0.1:4103');
    render(<PointsIcon width={40} height={40} />);
    await screen.findByTestId('player');
    expect(fetchMock).toHaveBeenCalledWith(POINTS_ANIMATION_URL, expect.objectContaining({ method: 'GET' }));
    expect(seen.props).toMatchObject({ animationData: ANIMATION, autoPlay: true, loop: true, speed: 1 });
  });

  it.each([
    [24, 24],
    [32, 32],
    [40, 40],
    [96, 48],
  ])('centres a %ix%i box on an animation twice its size', async (width, height) => {
    render(<PointsIcon width={width} height={height} style={{ marginTop: 4 }} testID="points" />);
    await screen.findByTestId('player');
    expect(StyleSheet.flatten(seen.props?.style)).toEqual({ width: width * 2, height: height * 2 });
    expect(screen.getByTestId('points')).toHaveStyle({
      width: `${width}px`,
      height: `${height}px`,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: '4px',
    });
  });
});
