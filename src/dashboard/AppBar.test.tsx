import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayAction, OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { overlayComponents } from '../overlays/overlayComponents';
import { AppBar } from './AppBar';

function draw() {
  const overlayDispatch = vi.fn();
  render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <AppBar menu={null} title="My Rewards" translucent />
    </OverlayContextStore>,
  );
  return overlayDispatch;
}

const registered = overlayComponents.SettingsOverlay;
afterEach(() => {
  overlayComponents.SettingsOverlay = registered;
});

describe('the dashboard app bar', () => {
  it('opens the settings overlay by its id', () => {
    overlayComponents.SettingsOverlay = () => null;
    const overlayDispatch = draw();
    expect(screen.getByText('My Rewards')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dashboard-settings'));
    expect(overlayDispatch).toHaveBeenCalledExactlyOnceWith({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: 'settings' },
    });
  });

  it('draws no settings button while no settings screen is there to open', () => {
    overlayComponents.SettingsOverlay = null;
    draw();
    expect(screen.getByText('My Rewards')).toBeInTheDocument();
    expect(screen.queryByTestId('dashboard-settings')).toBeNull();
  });
});
