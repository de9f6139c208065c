/*
 * Presses the app bar's one button in a browser and on the phone and checks what follows. The bar
 * is drawn inside real context stores whose dispatch functions are mocks, so a test sees the
 * actions sent while the state stays as it was. The platform kind, the overlay registry and the
 * stored sign-in are shared by the whole module; tests change them before drawing and the cleanup
 * puts them back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelwickUser } from '../api/PelwickUser';
import { OverlayAction, OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { UserAction, UserContextStore } from '../foundation/contexts/UserContext';
import { PelwickAnalytics } from '../foundation/PelwickAnalytics';
import { stash } from '../foundation/stash';
import type { Menu } from '../foundation/types';
import { overlayComponents } from '../overlays/overlayComponents';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import { AppBar } from './AppBar';

function draw(menu: Menu | null = null) {
  const overlayDispatch = vi.fn();
  const userDispatch = vi.fn();
  render(
    <UserContextStore value={{ userState: { id: 'user-mara' }, userDispatch }}>
      <OverlayContextStore
        value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
      >
        <AppBar menu={menu} title="My Rewards" translucent />
      </OverlayContextStore>
    </UserContextStore>,
  );
  return { overlayDispatch, userDispatch };
}

/**
 * Read once while the module loads, before a test can overwrite the entry.
 */
const registered = overlayComponents.SettingsOverlay;
// The overlay entry is assigned directly and not spied on, so restoreAllMocks would not bring it
// back. Destroying the user drops a sign-in that a browser test leaves in place.
afterEach(() => {
  overlayComponents.SettingsOverlay = registered;
  setPlatformKindForTests(null);
  PelwickUser.destroy();
  vi.restoreAllMocks();
});

/**
 * Stores a token and a user, so a test can tell "still signed in" from "forgotten". The cast lets
 * a user with only two fields through.
 */
function signedIn() {
  PelwickUser.saveToken(null, 'token-mara');
  PelwickUser.saveUser(null, { id: 'user-mara', phone: '+15550100001' } as Parameters<
    typeof PelwickUser.saveUser
  >[1]);
}

describe('the dashboard app bar in a browser', () => {
  it('opens the settings overlay by its id, and the member stays signed in', () => {
    // An empty component is enough, because the bar only asks whether an entry exists and does not
    // draw it.
    overlayComponents.SettingsOverlay = () => null;
    signedIn();
    const fly = vi.spyOn(getCorvane(), 'fly');
    const { overlayDispatch } = draw();
    expect(screen.getByText('My Rewards')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dashboard-settings'));
    expect(overlayDispatch).toHaveBeenCalledExactlyOnceWith({
      type: OverlayAction.SET_CURRENT_OVERLAY,
      payload: { type: 'settings' },
    });
    // In a browser the press must stop at the overlay: no flight to the log-out path, and the
    // token stays.
    expect(fly).not.toHaveBeenCalled();
    expect(stash.getString('token')).toBe('token-mara');
  });

  it('draws no settings button while no settings screen is there to open', () => {
    // With no entry the title remains and only the button goes.
    overlayComponents.SettingsOverlay = null;
    draw();
    expect(screen.getByText('My Rewards')).toBeInTheDocument();
    expect(screen.queryByTestId('dashboard-settings')).toBeNull();
  });
});

describe('the dashboard app bar on the phone', () => {
  // The menu's path is encoded as a query value, so the first row expects
  // '/auth-clear?redirect=%2Fmenu%2Frilo'; without a menu there is no redirect.
  it.each([
    [
      'with the rilo menu',
      { slug: 'rilo' } as Menu,
      `/auth-clear?redirect=${encodeURIComponent('/menu/rilo')}`,
    ],
    ['without a menu', null, '/auth-clear'],
  ])('logs out %s: the device forgets the sign-in, then the web server', async (_, menu, path) => {
    // Has to come before draw, since the bar reads the platform while rendering. The settings
    // entry is null to show that the phone's button does not depend on it.
    setPlatformKindForTests('android');
    overlayComponents.SettingsOverlay = null;
    signedIn();
    const steps: string[] = [];
    vi.spyOn(PelwickAnalytics, 'event').mockImplementation(({ label }) => void steps.push(`event ${label}`));
    const fly = vi.spyOn(getCorvane(), 'fly').mockImplementation(async (to) => {
      // The token is read at the moment of the flight. Were the bar to fly first and forget later,
      // this entry would say `token token-mara` and not `token gone`.
      steps.push(`fly ${String(to)} (token ${stash.getString('token') ?? 'gone'})`);
    });
    const { overlayDispatch, userDispatch } = draw(menu);
    fireEvent.click(screen.getByTestId('dashboard-log-out'));
    await waitFor(() => expect(steps).toEqual(['event Sign out', `fly ${path} (token gone)`]));
    expect(fly).toHaveBeenCalledOnce();
    expect(PelwickUser.get()).toBeNull();
    // Forgetting the stored user does not touch the context, so the clearing action is checked
    // separately.
    expect(userDispatch).toHaveBeenCalledWith({ type: UserAction.CLEAR });
    expect(overlayDispatch).not.toHaveBeenCalled();
  });
});
