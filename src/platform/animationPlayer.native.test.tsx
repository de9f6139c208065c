/*
 * Swaps the native animation view for a stub that records its props and draws nothing, then checks
 * what the phone player hands over.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationPlayer } from './animationPlayer.native';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory refers to this object.
 */
const seen = vi.hoisted(() => ({ props: null as Record<string, unknown> | null }));

vi.mock('lottie-react-native', () => ({
  default: (props: Record<string, unknown>): ReactNode => {
    seen.props = props;
    return null;
  },
}));

const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, assets: [], layers: [] };

describe('AnimationPlayer (phone)', () => {
  it('hands the parsed animation and the playing props to the native animation view', () => {
    const style = { width: 80, height: 80 };
    render(<AnimationPlayer animationData={ANIMATION} autoPlay loop speed={1} style={style} testID="coin" />);
    // An exact match, so an extra or a lost prop fails; `animationData` must arrive as `source`.
    expect(seen.props).toEqual({
      source: ANIMATION,
      autoPlay: true,
      loop: true,
      speed: 1,
      style,
      testID: 'coin',
    });
  });
});
