/*
 * Checks when the checkout header offers its sign-in line and what pressing Login does. Each test
 * draws the header inside the real context providers next to a probe that copies the current
 * overlay's type into a module variable, so an opened overlay can be asserted without drawing one.
 * Signing in is done straight on `PelwickUser`, which lets a test change it before or after the
 * header is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PelwickUser } from '../api/PelwickUser';
import { ContextProviders } from '../foundation/contexts';
import { OverlayContextStore } from '../foundation/contexts/OverlayContext';
import { overlayComponents } from '../overlays/overlayComponents';
import { getCorvane } from '../runtime/useCorvane';
import { menuOf, renderWithTexts } from '../storefront/testing';
import { CheckoutFormsHeader } from './CheckoutFormsHeader';

const signIn = () => {
  PelwickUser.saveToken(null, 'token-1');
  PelwickUser.saveUser(null, { id: 'user-jun', firstName: 'Jun' });
};

let overlayType: string | null = null;
/**
 * Draws nothing; it is there to read the context during rendering. It has to sit inside the same
 * providers as the header, or it would not see the header's dispatches.
 */
function OverlayProbe() {
  overlayType = use(OverlayContextStore).overlayState.currentOverlay?.type ?? null;
  return null;
}

const draw = () =>
  renderWithTexts(
    <ContextProviders>
      <CheckoutFormsHeader isMobile menu={menuOf('rilo')} />
      <OverlayProbe />
    </ContextProviders>,
  );

/**
 * Kept at load time, before any test replaces it, so that `afterEach` can restore the entry even
 * after the test that sets it to null.
 */
const registered = overlayComponents.PhoneVerificationOverlay;
beforeEach(() => {
  // The header asks only whether this entry is null, so an empty component is enough to make the
  // sign-in line appear.
  overlayComponents.PhoneVerificationOverlay = () => null;
  overlayType = null;
});
afterEach(() => {
  overlayComponents.PhoneVerificationOverlay = registered;
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the checkout header', () => {
  it('offers a signed-out shopper the phone sign-in; Login opens it and goes nowhere', () => {
    const fly = vi.spyOn(getCorvane(), 'fly');
    draw();
    expect(screen.getByTestId('checkout-title')).toHaveTextContent('Checkout');
    expect(screen.getByTestId('checkout-sign-in')).toHaveTextContent('Already have an account? Login');
    fireEvent.click(screen.getByTestId('checkout-login'));
    expect(overlayType).toBe('verify-phone');
    expect(fly).not.toHaveBeenCalled();
  });

  it('shows only the title to a signed-in shopper', () => {
    signIn();
    draw();
    // Anchored at both ends because a plain string would match part of the text and pass with the
    // sign-in line still there.
    expect(screen.getByTestId('checkout-header')).toHaveTextContent(/^Checkout$/);
  });

  it('never signs out: Login pressed after a sign-in drops the line and keeps the sign-in', () => {
    const fly = vi.spyOn(getCorvane(), 'fly');
    draw();
    // Signing in after `draw()` does not redraw the header by itself, which is why the Login
    // button can still be found and pressed on the next line.
    signIn();
    fireEvent.click(screen.getByTestId('checkout-login'));
    expect(screen.queryByTestId('checkout-sign-in')).toBeNull();
    expect(PelwickUser.get()).toMatchObject({ id: 'user-jun' });
    expect(PelwickUser.token()).toBe('token-1');
    expect(overlayType).toBeNull();
    expect(fly).not.toHaveBeenCalled();
  });

  it('follows a sign-in made in another tab', () => {
    draw();
    signIn();
    // Browsers send a storage event to other tabs, not to the one that wrote, so it is sent by
    // hand. `act` lets React finish the redraw before the assertion.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'user' })));
    expect(screen.queryByTestId('checkout-sign-in')).toBeNull();
  });

  it('offers no sign-in while the app has no phone sign-in screen', () => {
    overlayComponents.PhoneVerificationOverlay = null;
    draw();
    expect(screen.queryByTestId('checkout-login')).toBeNull();
  });
});
